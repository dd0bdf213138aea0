import { ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { api as fileCommon } from '@/api/fileCommon'
import { taskApi, type NewComment } from '@/api/task'
import { attempt } from '@/common/attempt'
import { baseUrl, getToken, xsrfHeaderName } from '@/common/request'
import { msg } from '@/common/util'
import { uploadedRecord } from '@/components/MyUpload/my-upload'
import { storedProjectId } from '@/composables/use-current-project'
import { usePageTimers } from '@/composables/use-page-timers'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { upload } from '@/platform/http'
import { logError } from '@/platform/log'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { onLoad, usePageOpen } from '@/platform/page'

const SOURCE = 'pages/project/task/parts/use-comment-form.ts'

/** A picked picture, with the file id once the server has it. */
export type CommentPicture = UploaderFileListItem & { fileId?: string }

/**
 * The work-record page: the message and the camera pictures of a task. "提交记录" uploads every
 * picture not yet sent, all at once, and waits for each to end; a failed one is marked and reported
 * and nothing is sent, so a retry sends only what is missing. The record carries the pictures' file ids.
 */
export function useCommentForm() {
  const form = ref<Partial<NewComment>>({})
  const pictures = ref<CommentPicture[]>([])
  const address = { url: '', headers: {} as Record<string, string> }
  const timers = usePageTimers()
  const isOpen = usePageOpen()

  onLoad((query) => {
    form.value = { projectId: storedProjectId() ?? undefined, taskId: query.taskId }
    address.url = baseUrl + fileCommon.upload
    address.headers = { [xsrfHeaderName]: getToken() }
  })

  async function send(p: CommentPicture): Promise<void> {
    if (p.fileId !== undefined || !p.file) return
    p.status = 'uploading'
    p.message = '上传中...'
    let answer: { statusCode: number; data: string } | undefined
    try {
      answer = await upload({ url: address.url, file: p.file, name: 'file', headers: address.headers })
    } catch (e) {
      logError(SOURCE, 'upload failed', e instanceof Error ? e.message : String(e))
    }
    const record = answer && uploadedRecord(answer)
    if (record) {
      Object.assign(p, { fileId: String(record.id), status: 'done', message: '' })
    } else {
      Object.assign(p, { status: 'failed', message: '上传失败' })
    }
  }

  /** The page below reads its data again, as when it opened. */
  function backAndReload(): void {
    const pages = getCurrentPages()
    const below = pages.length > 1 ? pages[pages.length - 2]!.$page : undefined
    navigateBack()
      .then(() => below?.hooks.load.forEach((fn) => fn({ ...below.options })))
      .catch((e: unknown) => logError(SOURCE, 'back failed', e))
  }

  const { busy, run: submit } = useSubmitGuard(async () => {
    await Promise.all(pictures.value.map(send))
    if (!isOpen()) return
    if (pictures.value.some((p) => p.fileId === undefined)) return msg('图片上传失败，请重新提交')
    const record: NewComment = { ...(form.value as NewComment), fileIds: pictures.value.map((p) => p.fileId).join(',') }
    if (!(await attempt(() => taskApi.addComment(record)))) return
    msg('提交成功！')
    timers.later(backAndReload, 1500)
  })

  return { form, pictures, busy, submit }
}
