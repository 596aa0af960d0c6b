/*
 * Checks the hand-off rules without a page: which check fails first, which body goes to which
 * endpoint, and which toast follows an outcome. `draft()` supplies a form that lacks only a
 * receiver, so each case names just the fields it changes. The kinds come from `HAND_OFFS` by
 * their query key, as on the page.
 */
import { describe, expect, it } from 'vitest'
import { HAND_OFFS, handOffBody, handOffProblem, handOffText, type HandOffDraft } from './hand-off'

const draft = (values: Partial<HandOffDraft>): HandOffDraft => ({
  taskId: 'T-1',
  acceptanceUser: '',
  idDestUser: '',
  reason: '现场无法处理',
  ...values,
})
const kind = (type: string) => HAND_OFFS[type]!

describe('the hand-off page', () => {
  it.each([
    ['1', {}, '请选择接单人'],
    // the receiver check comes before the reason check
    ['1', { reason: '' }, '请选择接单人'],
    ['1', { acceptanceUser: '李强', idDestUser: '' }, '请选择接单人'],
    ['1', { acceptanceUser: '李强', idDestUser: '1002', reason: '   ' }, '请输入原因'],
    ['1', { acceptanceUser: '李强', idDestUser: '1002' }, null],
    ['0', {}, null],
    ['0', { reason: '\n ' }, '请输入原因'],
    ['2', { reason: '' }, '请输入原因'],
    ['3', {}, null],
  ])('type %s with %j: %j', (type, values, problem) => {
    // Values are trimmed before the test for emptiness, so spaces or a line break count as no
    // reason. A receiver needs both names and ids: a name alone still fails.
    expect(handOffProblem(kind(type), draft(values))).toBe(problem)
  })

  it.each([
    ['0', 'app/fault/report', { taskId: 'T-1', description: '现场无法处理', idDestUser: '' }],
    ['1', 'app/fault/transfer', { taskId: 'T-1', description: '现场无法处理', idDestUser: '1009,1012,1014' }],
    ['2', 'app/fault/turnDown', { taskId: 'T-1', description: '现场无法处理' }],
    ['3', 'app/fault/sendBack', { taskId: 'T-1', description: '现场无法处理' }],
  ])('type %s posts to %s: %j', (type, endpoint, body) => {
    // Only the transfer gets receivers here; the report shows that an unchosen receiver is sent as
    // an empty string.
    const chosen = type === '1' ? { acceptanceUser: '吴敏,何军等3人', idDestUser: '1009,1012,1014' } : {}
    expect(kind(type).endpoint).toBe(endpoint)
    expect(handOffBody(kind(type), draft(chosen))).toEqual(body)
  })

  it.each([
    ['0', { ok: true } as const, '上报成功'],
    ['1', { ok: false, message: '接单人不存在' } as const, '转单失败:接单人不存在'],
    ['2', { failed: { errMsg: 'request:fail timeout' } }, '驳回异常:request:fail timeout'],
    ['3', { failed: new Error('网络异常') }, '退回异常:网络异常'],
  ])('type %s after %j says %s', (type, outcome, text) => {
    // An outcome with `failed` is read first and gives "异常"; otherwise `ok` decides between "成功"
    // and "失败" with the server's message.
    expect(handOffText(kind(type), outcome)).toBe(text)
  })
})
