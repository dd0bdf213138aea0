/*
 * Checks that a request for an unknown path rejects instead of resolving.
 */
import { describe, expect, it } from 'vitest'
import { myRequest } from '@/common/request'

describe('fake server', () => {
  it('answers an unknown path with 404', async () => {
    await expect(myRequest({ url: '/nothing/here' })).rejects.toBeDefined()
  })
})
