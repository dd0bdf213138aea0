import { http, type HttpHandler } from 'msw'
import { db, type Row } from '../db'
import { API, fail, jsonBody, ok } from '../envelope'

/**
 * The sign-in and the slider puzzle it requires. Puzzles live in the `captcha` table by token:
 * the hole's x (picture pixels), whether the one allowed check was made, whether it passed,
 * and whether a sign-in has spent it.
 */

type CaptchaRow = Row & { id: string; x: number; checked: boolean; passed: boolean; spent: boolean }

const WIDTH = 300
const HEIGHT = 130
/** Side of the piece's square body, and the radius of its two knobs (top and right). */
const BODY = 40
const KNOB = 7
const PIECE = BODY + KNOB
/** How far from the hole a dropped piece may land and still fit. */
const TOLERANCE = 5

// ---- PNG encoding without zlib (the browser's service worker has none): stored deflate blocks

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

function zlibStored(raw: Uint8Array): Uint8Array {
  const MAX = 65535
  const blocks = Math.max(1, Math.ceil(raw.length / MAX))
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4)
  out[0] = 0x78
  out[1] = 0x01
  let at = 2
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * MAX, Math.min(raw.length, (i + 1) * MAX))
    out[at++] = i === blocks - 1 ? 1 : 0
    out[at++] = part.length & 0xff
    out[at++] = part.length >>> 8
    out[at++] = ~part.length & 0xff
    out[at++] = (~part.length >>> 8) & 0xff
    out.set(part, at)
    at += part.length
  }
  new DataView(out.buffer).setUint32(at, adler32(raw))
  return out
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** An RGBA picture as base64 PNG text. */
export function encodePng(width: number, height: number, rgba: Uint8Array): string {
  const raw = new Uint8Array(height * (1 + width * 4))
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (1 + width * 4) + 1)
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header.set([8, 6, 0, 0, 0], 8)
  const parts = [Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', zlibStored(raw)), chunk('IEND', new Uint8Array(0))]
  let text = ''
  for (const part of parts) for (let i = 0; i < part.length; i += 0x8000) text += String.fromCharCode(...part.subarray(i, i + 0x8000))
  return btoa(text)
}

// ---- the pictures

/** A landscape of sky, sun, clouds and hills; no channel reaches 251, so pure white marks only the hole. */
function landscape(): Uint8Array {
  const px = new Uint8Array(WIDTH * HEIGHT * 4)
  const rnd = Math.random
  const sun = { x: 40 + rnd() * 220, y: 18 + rnd() * 25, r: 11 + rnd() * 5 }
  const clouds = Array.from({ length: 3 }, () => ({ x: rnd() * WIDTH, y: 12 + rnd() * 35, w: 22 + rnd() * 20, h: 6 + rnd() * 4 }))
  const ridges = [
    { base: 70, amp: 14, color: [148, 176, 206], phase: rnd() * 6 },
    { base: 86, amp: 12, color: [92, 150, 112], phase: rnd() * 6 },
    { base: 104, amp: 9, color: [58, 112, 76], phase: rnd() * 6 },
  ]
  const ridgeAt = (r: (typeof ridges)[number], x: number) => r.base - r.amp * (0.6 * Math.sin(x / 37 + r.phase) + 0.4 * Math.sin(x / 13 + r.phase * 2))
  const mix = (a: number[], b: readonly number[], k: number) => a.map((v, i) => v + (b[i]! - v) * Math.max(0, Math.min(1, k)))
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const t = Math.min(1, y / 90)
      let c = [70 + 130 * t, 140 + 85 * t, 225 + 15 * t]
      const d = Math.hypot(x + 0.5 - sun.x, y + 0.5 - sun.y)
      c = mix(c, [250, 232, 170], (1 - (d - sun.r) / (sun.r * 1.6)) * 0.5)
      c = mix(c, [250, 222, 120], sun.r - d + 0.5)
      for (const cl of clouds) {
        const e = ((x - cl.x) / cl.w) ** 2 + ((y - cl.y) / cl.h) ** 2
        c = mix(c, [244, 246, 248], (1 - e) * 2.2)
      }
      // each ridge covers the pixel by the share of it below its line, so the skyline has no steps
      for (const r of ridges) {
        const shade = 1 - Math.max(0, y - r.base) / 160
        c = mix(c, r.color.map((v) => v * shade), y + 1 - ridgeAt(r, x))
      }
      const at = (y * WIDTH + x) * 4
      px[at] = Math.max(0, Math.min(250, c[0]!))
      px[at + 1] = Math.max(0, Math.min(250, c[1]!))
      px[at + 2] = Math.max(0, Math.min(250, c[2]!))
      px[at + 3] = 255
    }
  }
  return px
}

/** Whether the pixel at (x, y) of the piece's box lies inside the piece: a square body with knobs on top and right. */
function inPiece(x: number, y: number): boolean {
  const cx = x + 0.5
  const cy = y + 0.5
  if (cx >= 0 && cx < BODY && cy >= KNOB && cy < KNOB + BODY) return true
  if (Math.hypot(cx - BODY / 2, cy - KNOB) < KNOB) return true
  return Math.hypot(cx - BODY, cy - KNOB - BODY / 2) < KNOB
}

function onEdge(x: number, y: number): boolean {
  if (!inPiece(x, y)) return false
  for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]] as const) if (!inPiece(x + dx, y + dy)) return true
  return false
}

/** A new puzzle: the background with the hole cut at (holeX, holeY) and the piece as a picture as tall as it. */
export function makePuzzle(holeX: number, holeY: number): { originalImageBase64: string; jigsawImageBase64: string } {
  const bg = landscape()
  const piece = new Uint8Array(PIECE * HEIGHT * 4)
  for (let y = 0; y < PIECE; y++) {
    for (let x = 0; x < PIECE; x++) {
      if (!inPiece(x, y)) continue
      const from = ((holeY + y) * WIDTH + holeX + x) * 4
      const to = ((holeY + y) * PIECE + x) * 4
      const edge = onEdge(x, y)
      for (let i = 0; i < 3; i++) {
        piece[to + i] = edge ? 255 : Math.min(250, bg[from + i]! + 12)
        bg[from + i] = edge ? 255 : Math.round(bg[from + i]! * 0.42)
      }
      piece[to + 3] = 255
    }
  }
  return { originalImageBase64: encodePng(WIDTH, HEIGHT, bg), jigsawImageBase64: encodePng(PIECE, HEIGHT, piece) }
}

function newToken(): string {
  return `captcha-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

function captchaOf(vo: unknown): CaptchaRow | undefined {
  const token = vo && typeof vo === 'object' ? (vo as { token?: unknown }).token : undefined
  return typeof token === 'string' ? db.find<CaptchaRow>('captcha', token) : undefined
}

export const handlers: HttpHandler[] = [
  http.post(`${API}/captcha/get`, async ({ request }) => {
    const { captchaType } = await jsonBody<{ captchaType?: unknown }>(request)
    if (captchaType !== 'blockPuzzle') return fail(400, '不支持的验证类型')
    const x = Math.floor(PIECE + 15 + Math.random() * (WIDTH - 2 * PIECE - 25))
    const y = Math.floor(5 + Math.random() * (HEIGHT - PIECE - 10))
    const token = newToken()
    db.insert('captcha', { id: token, x, checked: false, passed: false, spent: false })
    return ok({ token, ...makePuzzle(x, y) })
  }),
  http.post(`${API}/captcha/check`, async ({ request }) => {
    const body = await jsonBody<{ token?: unknown; pointJson?: unknown }>(request)
    const row = captchaOf(body)
    let x = NaN
    try {
      x = Number((JSON.parse(String(body.pointJson)) as { x?: unknown }).x)
    } catch {
      // an unreadable answer simply fails
    }
    // one answer per puzzle; the refusal travels as a 200 with a code of its own, as the real server sends it
    if (!row || row.checked) return fail(200, '验证码已失效，请重新获取', { code: 6110 })
    row.checked = true
    row.passed = Number.isFinite(x) && Math.abs(x - row.x) <= TOLERANCE
    return row.passed ? ok(null, '验证成功') : fail(200, '验证失败', { code: 6111 })
  }),
  http.post(`${API}/user/login`, async ({ request }) => {
    const { username, password, captchaVO } = await jsonBody<{ username?: unknown; password?: unknown; captchaVO?: unknown }>(request)
    const captcha = captchaOf(captchaVO)
    if (!captcha || !captcha.passed || captcha.spent) return fail(400, '请先完成滑块验证')
    captcha.spent = true
    const user = db.table('user').find((u) => u.username === username)
    const stored = user ? db.find('user-password', user.id) : undefined
    if (!user || !stored || typeof password !== 'string' || stored.password !== password) return fail(400, '用户名或密码错误')
    return ok({ ...user, token: `demo-token-${String(user.id)}` })
  }),
]
