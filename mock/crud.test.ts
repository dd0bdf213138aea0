/*
 * Calls the fake server through the app's own API modules and compares the answers with the rows
 * in its db. The tests add rows there, so they look records up by id or compare them with one
 * another instead of expecting fixed totals. The second group follows a record's
 * processInstanceState from 0 when added, through 1 when submitted, to 2 when approved.
 */
import { describe, expect, it } from 'vitest'
import { borrowApi } from '@/api/borrow'
import { contractApi } from '@/api/contract'
import { contractPushBillApi } from '@/api/contractPushBill'
import { projectApi } from '@/api/project'
import { flowInstanceApi } from '@/api/flowInstance'
import { flowTaskApi } from '@/api/flowTask'
import { setAuthorization } from '@/common/request'
import { db } from './db'

const year = new Date().getFullYear()

describe('fake server: generic handlers', () => {
  // A row holds the title, the call, the table and the expected start of the code, where undefined
  // means the record must have no code. The call is wrapped in a function so that it is sent
  // inside its test, not while the table is built.
  it.each([
    ['a payment contract', () => contractApi.add({ type: 1, name: '塔吊租赁合同' }), 'contract', `FKHT-${year}-`],
    ['a collection contract', () => contractApi.add({ type: 0, name: '景观绿化补充协议' }), 'contract', `SKHT-${year}-`],
    ['a loan', () => borrowApi.add({ projectId: 1, amount: 5000 }), 'borrow', `JK-${year}-`],
    ['a loan with its own number', () => borrowApi.add({ projectId: 1, amount: 5000, code: 'JK-OLD-1' }), 'borrow', 'JK-OLD-1'],
    ['an invoice issued (not numbered)', () => contractPushBillApi.add({ projectId: 1, amount: 800 }), 'contract-push-bill', undefined],
  ])('adds %s waiting for submission, numbered where the server numbers it', async (_, add, table, code) => {
    const id = (await add()).result
    const row = db.find(table, id)!
    expect(row.processInstanceState).toBe(0)
    if (code === undefined) expect(row.code).toBeUndefined()
    else expect(String(row.code).startsWith(code)).toBe(true)
  })

  it('numbers each new record of a kind one past the last of the year', async () => {
    const first = db.find('contract', (await contractApi.add({ type: 1, name: 'a' })).result)!.code as string
    const second = db.find('contract', (await contractApi.add({ type: 1, name: 'b' })).result)!.code as string
    // The last four characters are the running number: after one ending in 0007 the next must end
    // in 0008. Only the difference counts, so contracts added earlier don't matter.
    expect(Number(second.slice(-4))).toBe(Number(first.slice(-4)) + 1)
  })

  it('adds the view\'s fields to every read, leaving the stored row as it is', async () => {
    const counters = { milepostNum: 4, taskNum: expect.any(Number), userNum: expect.any(Number) }
    expect((await projectApi.findById({ id: 1 })).result).toMatchObject(counters)
    expect((await projectApi.findList()).result!.find((p) => p.id === 1)).toMatchObject(counters)
    // Relies on project 1 being the first record of the page.
    expect((await projectApi.findPage({ size: 999, num: 1 })).result!.records[0]).toMatchObject(counters)
    // Counters written into the stored row instead of a copy would show up here.
    expect(db.find('project', 1)).not.toHaveProperty('milepostNum')
  })
})

describe('fake server: a record submitted for approval', () => {
  // A flow's title uses the record's name, then its title, then its code. The loan has only a
  // generated code, so its expected text stops at JK- and is compared as a prefix.
  it.each([
    ['a contract', 'contract', () => contractApi.add({ type: 1, name: '塔吊租赁合同' }), (id: string) => contractApi.contractSubmit(id), '张伟的合同审批：塔吊租赁合同'],
    ['a loan', 'borrow', () => borrowApi.add({ projectId: 1, amount: 5000 }), (id: string) => borrowApi.submit(id), '张伟的借款审批：JK-'],
  ])('%s starts a flow the submitter sees as started and the approver can pass, which ends it approved', async (_, table, add, submit, name) => {
    // User 1 is the submitter here and also the fixed approver, so one session can walk both
    // halves.
    setAuthorization({ token: 'demo-token-1' })
    const id = String((await add()).result)
    await submit(id)
    expect(db.find(table, id)!.processInstanceState).toBe(1)
    // Taking the first record expects the flow just started to head the list.
    const started = (await flowInstanceApi.findInstancePage({ startUserId: 1, isStartByMe: true, size: 10, current: 1 })).result!.records[0]!
    expect(String(started.name).startsWith(name)).toBe(true)
    // the approval page shows the submitted record
    expect((await flowInstanceApi.findStartFormData({ id: started.id })).result).toMatchObject({ data: { id: Number(id) } })
    // Found by its instance, since the same user may have other tasks waiting; it must be among
    // the first 10.
    const task = (await flowTaskApi.findPage({ type: 'todo', involveUserId: 1, size: 10, current: 1 })).result!.records.find((t) => t.instanceId === started.id)!
    expect(task).toMatchObject({ name: '审批', assignee: 1 })
    await flowTaskApi.finish({ id: task.id, remark: '同意' })
    expect(db.find(table, id)!.processInstanceState).toBe(2)
  })
})
