import type { FileRecord } from '@/api/file'
import { codeOf, resUrl } from '@/common/request'

/** The types the control previews as pictures; compared exactly, so "PNG" is no picture. */
export const fileType = ['jpg', 'jpeg', 'png']

/** True for a file the previewer shows. */
export function isPicture(file: Pick<FileRecord, 'type'>): boolean {
  return fileType.includes(file.type)
}

/** The file's address: the file server followed by its `url`, or the `url` itself when it is a full address. */
export function fileAddress(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `${resUrl}${url}`
}

function isFileRecord(value: unknown): value is FileRecord {
  if (!value || typeof value !== 'object') return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof (value as { url?: unknown }).url === 'string'
}

/**
 * The file record of an upload's answer: status 200 and a reply envelope with code 20000 whose
 * `result` begins with a file record; undefined for anything else.
 */
export function uploadedRecord(answer: { statusCode: number; data: string }): FileRecord | undefined {
  if (answer.statusCode !== 200) return undefined
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch {
    return undefined
  }
  if (!body || typeof body !== 'object') return undefined
  const { result } = body as { result?: unknown }
  if (codeOf(body) !== 20000 || !Array.isArray(result)) return undefined
  const first: unknown = result[0]
  return isFileRecord(first) ? first : undefined
}
