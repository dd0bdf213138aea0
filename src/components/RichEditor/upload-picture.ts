import { api as fileCommon } from '@/api/fileCommon'
import { baseUrl, getToken, xsrfHeaderName } from '@/common/request'
import { upload } from '@/platform/http'
import { logError } from '@/platform/log'
import { fileAddress, uploadedRecord } from '../MyUpload/my-upload'

/**
 * Uploads one picture the way the attachment list does and gives its address on the file server, or
 * undefined when the upload failed. A picture goes into shared rich text only by that address: a path
 * on this phone would open for no one else.
 */
export async function uploadPicture(file: File): Promise<string | undefined> {
  try {
    const answer = await upload({ url: baseUrl + fileCommon.upload, file, name: 'file', headers: { [xsrfHeaderName]: getToken() } })
    const record = uploadedRecord(answer)
    return record ? fileAddress(record.url) : undefined
  } catch (e) {
    logError('components/RichEditor/upload-picture.ts', 'picture upload failed', e instanceof Error ? e.message : String(e))
    return undefined
  }
}
