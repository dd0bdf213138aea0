/*
 * Checks that a record survives encoding into query text and back, and that unusable text decodes
 * to undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecord, encodeRecord } from './query-record'

describe('records in the query', () => {
  it('survive one round trip with "%&=#?" and Chinese, decoded once', () => {
    // The nested "%41" exposes a second decoding, which would turn it into "A".
    const record = { id: 7, name: '年假&调休=3天 #2 (100%)?', nested: { a: '%41' } }
    expect(decodeRecord(encodeRecord(record))).toEqual(record)
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['cut off', encodeRecord({ id: 1 }).slice(0, 8)],
    ['not JSON', 'abc'],
    ['a bad escape', '%E4%B8'],
    ['a list', encodeRecord([1, 2])],
    ['null', encodeRecord(null)],
  ])('%s text gives no record', (_, text) => {
    expect(decodeRecord(text)).toBeUndefined()
  })
})
