import { myRequest } from '@/common/request'

/**
 * The puzzle's exchange with the server, kept apart from the popup so that a deployment whose
 * server speaks another captcha protocol replaces this file alone.
 */

/** The kind of puzzle the popup asks for. */
export const CAPTCHA_TYPE = 'blockPuzzle'

/** A puzzle as the server hands it out: PNG pictures in base64, without a data-URL prefix. */
export interface Puzzle {
  token: string
  /** The background with the hole. */
  originalImageBase64: string
  /** The piece, as tall as the background, transparent around the piece. */
  jigsawImageBase64: string
}

/** The verification object a passed puzzle hands back; the sign-in sends it unchanged as `captchaVO`. */
export type CaptchaVO = {
  captchaType: typeof CAPTCHA_TYPE
  token: string
  /** JSON text of the piece's final offset in the picture's own pixels. */
  pointJson: string
}

/** Asks the server for a new puzzle. */
export async function getPuzzle(): Promise<Puzzle> {
  const reply = await myRequest<Puzzle>({ url: '/captcha/get', method: 'POST', data: { captchaType: CAPTCHA_TYPE } })
  const puzzle = reply.result
  if (!puzzle || typeof puzzle.token !== 'string' || !puzzle.originalImageBase64 || !puzzle.jigsawImageBase64) throw new Error('captcha reply has no puzzle')
  return puzzle
}

/**
 * Asks the server whether the piece dropped at `x` (picture pixels) fits; resolves with the
 * verification object when it does, with null when the server refuses it (the popup says so itself).
 */
export async function checkPuzzle(token: string, x: number): Promise<CaptchaVO | null> {
  const vo: CaptchaVO = { captchaType: CAPTCHA_TYPE, token, pointJson: JSON.stringify({ x, y: 5 }) }
  try {
    await myRequest({ url: '/captcha/check', method: 'POST', data: vo, quiet: true })
    return vo
  } catch {
    return null
  }
}

/** Width and height of a base64 PNG, read from its header (the picture need not be decoded or shown). */
export function pngSize(base64: string): { width: number; height: number } | null {
  let bytes: string
  try {
    bytes = atob(base64.slice(0, 44))
  } catch {
    return null
  }
  if (bytes.length < 24 || bytes.slice(12, 16) !== 'IHDR') return null
  const word = (at: number) => ((bytes.charCodeAt(at) << 24) | (bytes.charCodeAt(at + 1) << 16) | (bytes.charCodeAt(at + 2) << 8) | bytes.charCodeAt(at + 3)) >>> 0
  return { width: word(16), height: word(20) }
}
