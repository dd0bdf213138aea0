/*
 * Checks the pure rules behind the flow pages without mounting one: tags for approval entries, who
 * may decide on a task, the bodies sent for decisions and hand-overs, and whom an allotment
 * offers. Most are tables of input and expected result, so a new case is a new row.
 */
import { describe, expect, it } from 'vitest'
import { commentTag, diagramUrl, mayDecide } from './flow-records'
import { offerOf } from './use-allotment'
import { decisionBody, handOverBody } from './use-decisions'

describe('the approval record tags', () => {
  // "退回" is the one known action shown under another text. "toString" exists on every plain
  // object, so it proves that only the table's own keys count.
  it.each([
    ['通过', '通过', 'success'],
    ['退回', '驳回', 'warning'],
    ['转办', '转办', 'primary'],
    ['委派', '委派', 'primary'],
    ['认领', '认领', 'primary'],
    ['指派', '指派', 'primary'],
    ['终止', '终止', 'danger'],
    ['提交', '提交', 'default'],
    ['toString', 'toString', 'default'],
  ])('%s shows %s on a %s tag', (type, text, kind) => {
    expect(commentTag(type)).toEqual({ text, kind })
  })
})

describe('who may decide on the task page', () => {
  // A status of "allocate" or "2" refuses before the task is looked at; then an end time refuses,
  // and last the holder is compared, where the text "1" equals the number 1.
  it.each([
    { name: 'an unclaimed task', task: { assignee: null }, status: 'todo', yes: true },
    { name: 'the user\'s own task, ids of other types', task: { assignee: '1' }, status: 'todo', yes: true },
    { name: 'a task another user holds', task: { assignee: 10 }, status: 'todo', yes: false },
    { name: 'a decided task', task: { assignee: 1, endTime: '2025-06-04 09:20:00' }, status: 'todo', yes: false },
    { name: 'the my-flows done segment', task: { assignee: 1 }, status: '2', yes: false },
    { name: 'the my-flows to-do segment', task: { assignee: 1 }, status: '1', yes: true },
    { name: 'a task shown for allotment', task: { assignee: null }, status: 'allocate', yes: false },
  ])('$name: $yes', ({ task, status, yes }) => {
    expect(mayDecide(task, status, 1)).toBe(yes)
  })

  it('draws the diagram from the instance id', () => {
    expect(diagramUrl(101)).toBe('/api/flow-instance/getImgById?id=101')
  })
})

describe('the decision bodies leave out what has no value', () => {
  it.each([
    { form: {}, body: { id: 7 } },
    { form: { ccUserList: [], remark: '' }, body: { id: 7 } },
    { form: { ccUserList: [3, 8], remark: '同意' }, body: { id: 7, ccUserList: [3, 8], remark: '同意' } },
    { form: { remark: '   ' }, body: { id: 7 } },
  ])('$form', ({ form, body }) => {
    // Comparing the JSON text also pins the key order and ignores keys that are undefined, as
    // these are never sent. A remark of blanks counts as empty.
    expect(JSON.stringify(decisionBody(7, form))).toBe(JSON.stringify(body))
  })

  it('a hand-over carries the user, never a remark', () => {
    expect(JSON.stringify(handOverBody(7, { userId: 3, selectUserName: '王强' }))).toBe('{"id":7,"userId":3}')
  })
})

describe('who an allotment offers', () => {
  const users = [{ id: 2, name: '李娜' }]
  const roles = [{ id: 5, name: '采购人员' }]
  // Tested in order of precedence: `isAll`, then a user list that is not null, even an empty one,
  // then the roles, else nobody.
  it.each([
    { info: { isAll: true, userList: users, roleList: roles }, kind: 'all' },
    { info: { isAll: false, userList: [], roleList: roles }, kind: 'users' },
    { info: { userList: null, roleList: roles }, kind: 'roles' },
    { info: { isAll: false, userList: null, roleList: null }, kind: 'none' },
    { info: null, kind: 'none' },
  ])('$kind', ({ info, kind }) => {
    expect(offerOf(info).kind).toBe(kind)
  })
})
