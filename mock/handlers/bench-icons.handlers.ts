/*
 * Serves small SVG pictures for GET requests under any static path. The single handler passes the
 * last path segment to a lookup function, which turns it into a plain name, picks a tile colour
 * and drawing from a table keyed by that name, and wraps both in one SVG document. An unlisted
 * name yields undefined, which msw takes as "not handled", so the order in which handler lists are
 * joined decides who answers next.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'

/*
 * The static server's pictures of the workbench entries, drawn as stand-ins for the demo: a
 * coloured tile with a white pictogram. Only the workbench's own file names are answered; any
 * other picture falls through to the handlers after this file (the to-do row icons).
 */

/** White strokes of the given width (an attribute may stand only once in a picture file). */
const line = (width = 2.2) => `fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * Stroke attributes at the default width of 2.2. A shape that needs another thickness calls line
 * with its own width in place of S, as 数据看板 does with line(3).
 */
const S = line()

/**
 * Keys are file names without ".png" and must match exactly, so 合同1 keeps its digit. Drawings use
 * the coordinates of a 36 by 36 box. Solid dots set their own white fill and leave S out, because
 * S already carries a fill attribute.
 */
const ART: Record<string, [tile: string, drawing: string]> = {
  监控: ['#3d8af7', `<rect x="9" y="10" width="18" height="12" rx="2" ${S}/><path d="M18 22v4M13 26h10" ${S}/><circle cx="18" cy="16" r="2.2" fill="#fff"/>`],
  数据看板: ['#13b5a6', `<path d="M11 26V18M18 26V11M25 26v-5" ${line(3)}/>`],
  里程碑: ['#f5a524', `<path d="M12 27V9M12 10h12l-3 4 3 4H12" ${S}/>`],
  任务: ['#3d8af7', `<rect x="11" y="9" width="14" height="18" rx="2" ${S}/><path d="M14.5 18l2.5 2.5 4.5-5" ${S}/>`],
  我的申请: ['#7c5cf0', `<path d="M21 9h-8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V13z" ${S}/><path d="M14.5 17h7M14.5 21h5" ${S}/>`],
  人员管理: ['#2fb865', `<circle cx="15" cy="14" r="3.2" ${S}/><path d="M9.5 25c.8-3.4 3-5 5.5-5s4.7 1.6 5.5 5" ${S}/><circle cx="22.5" cy="13" r="2.6" ${S}/><path d="M22 18.6c2.3 0 4 1.4 4.6 4.4" ${S}/>`],
  项目云盘: ['#13b5a6', `<path d="M13 24h10.5a4 4 0 0 0 .4-8 5.5 5.5 0 0 0-10.6 1.2A3.4 3.4 0 0 0 13 24z" ${S}/>`],
  合同1: ['#7c5cf0', `<path d="M12 9h9l4 4v12a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z" ${S}/><path d="M14 16h8M14 20h8M14 24h4" ${S}/>`],
  记录列表: ['#3d8af7', `<path d="M15 12h11M15 18h11M15 24h11" ${S}/><circle cx="10.5" cy="12" r="1.4" fill="#fff"/><circle cx="10.5" cy="18" r="1.4" fill="#fff"/><circle cx="10.5" cy="24" r="1.4" fill="#fff"/>`],
  进度计划: ['#f56c6c', `<rect x="9" y="11" width="18" height="15" rx="2" ${S}/><path d="M9 16h18M14 9v4M22 9v4" ${S}/><path d="M13 20h3M20 20h3" ${S}/>`],
  采购单: ['#f5a524', `<path d="M8 10h3l2.5 11h10.5l2-8H12" ${S}/><circle cx="15" cy="25.5" r="1.5" fill="#fff"/><circle cx="23" cy="25.5" r="1.5" fill="#fff"/>`],
  入库: ['#2fb865', `<path d="M9 15l9-5 9 5v10l-9 4-9-4z" ${S}/><path d="M18 15v8M15 20l3 3 3-3" ${S}/>`],
  费用申请: ['#f56c6c', `<circle cx="18" cy="18" r="9" ${S}/><path d="M14.5 13l3.5 4 3.5-4M18 17v7M14.5 19h7M14.5 22h7" ${line(1.8)}/>`],
  车辆申请: ['#13b5a6', `<path d="M9 22v-4l2.5-5h13l2.5 5v4z" ${S}/><path d="M9 18h18" ${S}/><circle cx="13" cy="23.5" r="2" fill="#fff"/><circle cx="23" cy="23.5" r="2" fill="#fff"/>`],
  公司: ['#3d8af7', `<path d="M10 27V11l8-3v19M18 14l8 3v10M8 27h20" ${S}/><path d="M13 14h2M13 18h2M13 22h2M21 20h2M21 24h2" ${line(1.8)}/>`],
  联系人: ['#7c5cf0', `<rect x="8" y="10" width="20" height="16" rx="2" ${S}/><circle cx="14" cy="16.5" r="2.3" ${S}/><path d="M10.8 23c.6-1.8 1.8-2.8 3.2-2.8s2.6 1 3.2 2.8M20.5 15h4.5M20.5 19h4.5" ${S}/>`],
  市场活动: ['#f5a524', `<path d="M9 16v4h3l8 5V11l-8 5z" ${S}/><path d="M24 15a4 4 0 0 1 0 6" ${S}/>`],
  销售线索: ['#f56c6c', `<circle cx="18" cy="18" r="9" ${S}/><circle cx="18" cy="18" r="5" ${S}/><circle cx="18" cy="18" r="1.6" fill="#fff"/>`],
  销售机会: ['#2fb865', `<path d="M9 24l6-6 4 4 8-9" ${S}/><path d="M22 13h5v5" ${S}/>`],
  销售订单: ['#3d8af7', `<path d="M11 9h14v18l-2.3-1.6-2.4 1.6-2.3-1.6-2.3 1.6-2.4-1.6L11 27z" ${S}/><path d="M14.5 14h7M14.5 18h7" ${S}/>`],
}

/**
 * Strips one trailing ".png" after decoding, so "任务.png" and "任务" both find the blue tile with the
 * tick.
 */
function picture(file: string): Response | undefined {
  let name: string
  try {
    name = decodeURIComponent(file).replace(/\.png$/, '')
  } catch {
    // decodeURIComponent throws on a broken escape such as "%E4%"; such a name counts as unknown
    // instead of failing the request.
    return undefined
  }
  const art = ART[name]
  if (!art) return undefined
  const [tile, drawing] = art
  // SVG paints in document order, so the tile must come before the drawing or it would cover it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><rect width="36" height="36" rx="9" fill="${tile}"/>${drawing}</svg>`
  // The requested name may end in ".png", but the body is SVG, and a browser draws it only under
  // this type.
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } })
}

/** The workbench's entry pictures (the demo has no static server). */
export const handlers: HttpHandler[] = [http.get('*/static/:file', ({ params }) => picture(String(params.file)))]
