import { get } from './factory'

/** A file kept by the file server; its address is the file server's base followed by `url`. */
export type FileRecord = {
  id: number
  name: string
  url: string
  /** The extension; "jpg", "jpeg" and "png" mark a picture. */
  type: string
}

/** File records named by their ids. */
export const fileApi = {
  /** `id` is a record's `fileIds` text unchanged: the ids joined by ",". */
  fileFindByIds: get<FileRecord[], { id: string }>('/file/findByIds'),
}
