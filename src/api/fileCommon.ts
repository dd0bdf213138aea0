/** Paths of the file resource; `upload` is the address (after the REST base) of the multipart upload, field "file". */
export const api = {
  upload: '/file/upload',
} as const

/** The upload path, for the callers that upload by themselves with the token header. */
export const fileCommonApi = { api }
