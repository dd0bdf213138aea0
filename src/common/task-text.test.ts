/*
 * Runs rows of raw task values through the real text functions, overdue and unknown states
 * included.
 */
import { describe, expect, it } from 'vitest'
import { statusTag, typeText, urgencyText } from './task-text'

describe('task texts', () => {
  // In the first row `isExpired` beats status 2, which alone would read "已完成".
  it.each([
    [{ isExpired: true, status: 2 }, '已逾期', 'warning'],
    [{ status: 0 }, '未开始', 'default'],
    [{ status: 1 }, '进行中', 'primary'],
    [{ status: 2 }, '已完成', 'success'],
    [{ status: 5 }, '未知状态', 'default'],
    [{}, '未知状态', 'default'],
  ] as const)('status tag of %o is %s', (task, text, type) => {
    expect(statusTag(task as Parameters<typeof statusTag>[0])).toEqual({ text, type })
  })

  // Urgency 0 is a code, not an absent value.
  it.each([
    ['2', 0, '培训', '严重'],
    [1, '2', '检修', '次要'],
    ['施工任务', '紧急', '施工任务', '紧急'],
    [undefined, undefined, '', '不重要'],
  ] as const)('type %s / urgency %s read %s / %s', (type, urgency, typeShown, urgencyShown) => {
    expect([typeText(type), urgencyText(urgency)]).toEqual([typeShown, urgencyShown])
  })
})
