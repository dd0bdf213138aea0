import type { InjectionKey } from 'vue'
import { api as fileCommon } from '@/api/fileCommon'
import { baseUrl, getToken, xsrfHeaderName } from '@/common/request'
import { uploadedRecord } from '@/components/MyUpload/my-upload'
import { upload } from '@/platform/http'
import { log, logError } from '@/platform/log'

/** A picture the user picked: the file, and its state once sent. */
export interface PickedPicture {
  file?: File
  /** The address the server gave it, once uploaded. */
  serverUrl?: string
  status?: '' | 'uploading' | 'done' | 'failed'
  message?: string
}

/** What an upload field offers the form around it. */
export interface UploadControl {
  /** Sends the held pictures one by one: the value (urls joined by ","), null when one failed, undefined without pictures. */
  upload(): Promise<string | null | undefined>
  /** Drops the picked pictures. */
  clear(): void
}

/** Where the upload fields of one form register themselves, by their keys. */
export const uploadsKey: InjectionKey<Map<string, UploadControl>> = Symbol('parser-uploads')

const SOURCE = 'components/parser/upload-pictures.ts'

/**
 * Uploads the pictures one after another to the file service, with the token read when the field was
 * drawn. Each picture gets the `url` of its answer's first file record; the value is those urls joined
 * by ",". A picture whose upload fails is marked failed and makes the result null.
 */
export async function uploadPictures(pictures: PickedPicture[], token = getToken()): Promise<string | null> {
  const urls: string[] = []
  let failed = false
  for (const picture of pictures) {
    if (picture.serverUrl !== undefined || !picture.file) {
      // a picture sent before (a retry after a failure) keeps its address
      urls.push(picture.serverUrl ?? '')
      continue
    }
    picture.status = 'uploading'
    let answer: { statusCode: number; data: string } | undefined
    try {
      answer = await upload({ url: baseUrl + fileCommon.upload, file: picture.file, name: 'file', headers: { [xsrfHeaderName]: token } })
    } catch (e) {
      logError(SOURCE, 'upload failed', e instanceof Error ? e.message : String(e))
    }
    const record = answer && uploadedRecord(answer)
    log(SOURCE, '上传完成', answer?.statusCode ?? 'no answer')
    log(SOURCE, '服务器返回信息：', answer?.data ?? '')
    if (record) {
      picture.status = 'done'
      picture.message = ''
      picture.serverUrl = record.url
      urls.push(record.url)
    } else {
      picture.status = 'failed'
      picture.message = '上传失败'
      failed = true
      urls.push('')
    }
  }
  return failed ? null : urls.join(',')
}
