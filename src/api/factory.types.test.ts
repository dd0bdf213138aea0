import { describe, expect, it } from 'vitest'
import { userApi } from './user'

// compile-time checks, run by the type check: a misspelt field of a record never reaches the server
describe('records written through the services', () => {
  it('refuse a field name the record does not have', () => {
    const send = () => {
      // @ts-expect-error: "nmae" is no field of a user
      void userApi.update({ nmae: 1 })
      void userApi.update({ name: '张伟' })
    }
    expect(send).toBeTypeOf('function')
  })
})
