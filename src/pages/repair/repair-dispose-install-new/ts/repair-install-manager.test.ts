/*
 * Checks the submission of a repair from the form's record to the answer of the server. The first
 * table feeds records to repairProblem and expects the first failing check's message, or null. The
 * other tests put a record into a manager with saveRepairInfo and then call checkData, which
 * uploads the photos one after another, posts the record with the resulting group and, once
 * accepted, refreshes the list and leaves the form. Upload, post, toasts and navigation are fakes
 * rebuilt before each test, so the order and content of the calls can be read back.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { RepairInfo } from '@/wire/repairs'
import {
  newRepairInfo,
  repairProblem,
  RepairInstallManager,
  type RepairInstallDeps,
} from './repair-install-manager'

const TODAY = '2024-05-20'

/** A repair that passes every check: a device fault that has its device, repaired on the spot, one photo. */
function ready(patch: Partial<RepairInfo> = {}): RepairInfo {
  // The patch is spread last, so a test row overrides just the fields it names and the rest still
  // passes the checks; the description has 12 characters, above the minimum of 10.
  return {
    ...newRepairInfo({ taskId: 'T-1', faultId: 'FE-1', hasEqu: '1', hasDevice: '1' }, TODAY),
    description: '更换断路器后恢复送电正常',
    imagePathList: ['blob:a'],
    ...patch,
  }
}
/**
 * 1.5 days is a multiple of 0.5, so this set passes all the workload checks.
 */
const WORKLOAD = { workPeople: '2', workDay: '1.5', materialFee: '30' }

describe('the submit checks', () => {
  // Rows starting with "..." continue the device fault case above them. Where a record breaks two
  // rules, the expected text fixes the order of the checks: workload first, then the fault device.
  it.each<[string, Partial<RepairInfo>, unknown, string | null]>([
    ['type 2, repaired, no people', {}, 2, '请输入工作人数'],
    ['type 2, no days', { workPeople: '2' }, 2, '请输入工作天数'],
    ['type 2, days not in halves', { ...WORKLOAD, workDay: '1.3' }, 2, '工作天数的最小单位是半天'],
    ['type 2, no material cost', { ...WORKLOAD, materialFee: ' ' }, 2, '请输入材料费用'],
    ['type 2 with the whole workload', WORKLOAD, 2, null],
    ['type 2, not repaired: no workload asked', { hasRepair: false, equStatus: '2' }, 2, null],
    ['type "2" as text is not type 2', {}, '2', null],
    ['type 1 is never asked', {}, 1, null],
    ['workload comes before the device', { hasDevice: false }, 2, '请输入工作人数'],
    ['device fault without a device, none scanned', { hasDevice: false }, 1, '请添加故障设备'],
    ['... scanned', { hasDevice: false, equEntity: { id: 'EQ1' } }, 1, null],
    ['... not repaired', { hasDevice: false, hasRepair: false }, 1, null],
    ['... not a device fault', { hasDevice: false, isFault: false }, 1, null],
    [
      '... under another way',
      { hasDevice: false, repairWay: '1', replacementEquEntity: { id: 'EQ2' } },
      1,
      null,
    ],
    ['replacement without a device', { repairWay: '1' }, 1, '请扫码添加替换设备'],
    ['dismantling without an installed part', { repairWay: '4' }, 1, '请扫码添加安装零配件'],
    ['dismantling with one', { repairWay: '4', installationEquIds: ['EQ3'] }, 1, null],
    ['no date', { repairTime: '' }, 1, '请选择维修日期'],
    ['ten blanks', { description: '          ' }, 1, '请输入维修描述'],
    ['nine characters', { description: '断路器触头烧蚀打磨' }, 1, '维修描述至少10个字'],
    ['ten characters with blanks', { description: '断路器 触头烧蚀打磨' }, 1, null],
    ['repaired without photos', { imagePathList: [] }, 1, '请上传照片'],
    ['not repaired without photos', { imagePathList: [], equStatus: '2', hasRepair: false }, 1, null],
  ])('%s', (_, patch, userType, expected) => {
    // The user type is compared as a number, so the text "2" asks for no workload. Ten blanks
    // count as an empty description, yet a blank between characters counts towards the length:
    // nine characters fail, and the same nine with one blank inside make ten and pass.
    expect(repairProblem(ready(patch), userType)).toBe(expected)
  })
})

describe('a submission', () => {
  // The intersection keeps the mock types, so tests can read the calls and queue one-time answers
  // on the same object the manager uses.
  let deps: RepairInstallDeps & {
    upload: ReturnType<typeof vi.fn>
    post: ReturnType<typeof vi.fn>
    toasts: string[]
  }
  // The serial handed to each upload by the default fake; its length also numbers the groups the
  // fake answers with, G1, G2 and so on.
  let serials: string[]
  let open: boolean

  beforeEach(() => {
    serials = []
    open = true
    const toasts: string[] = []
    deps = {
      toasts,
      // Type 1 keeps the workload checks out of these tests, so the records need no people, days
      // or fee.
      userType: () => 1,
      upload: vi.fn(async (_path: string, serial: string) => {
        serials.push(serial)
        return { success: true, data: { id: 'f', path: 'p', serialNumber: `G${serials.length}` } }
      }),
      post: vi.fn(async () => ({ success: true, data: null })),
      toast: (t: string) => toasts.push(t),
      refreshRepairs: vi.fn(),
      toTaskHome: vi.fn(async () => undefined),
    }
  })

  // The manager works on the very object passed in: a later change to info is seen by the next
  // checkData.
  const manager = (info: RepairInfo) => {
    const m = new RepairInstallManager(deps)
    m.saveRepairInfo(info)
    return m
  }
  const sentBody = (i = 0) => deps.post.mock.calls[i]![1] as RepairInfo

  it.each([
    ['6', 'app/repair/repair', '维修成功', {}],
    ['1', 'app/repair/replace', '替换成功', { replacementEquEntity: { id: 'EQ202' } }],
    ['4', 'app/repair/dismantling', '拆解安装成功', { installationEquIds: ['EQ212'] }],
  ])('way %s posts the whole record to %s', async (way, url, toast, patch) => {
    const info = ready({ repairWay: way, ...patch })
    const m = manager(info)
    expect(await m.checkData(() => open)).toBe(true)
    expect(deps.post).toHaveBeenCalledTimes(1)
    expect(deps.post.mock.calls[0]![0]).toBe(url)
    // The body is the whole record plus the group of its photos, and the same group is written
    // back to the manager's record.
    expect(sentBody()).toEqual({ ...info, image: 'G1' })
    expect(m.mRepairInfo!.image).toBe('G1')
    expect([deps.toasts, vi.mocked(deps.refreshRepairs).mock.calls.length]).toEqual([[toast], 1])
    expect(deps.toTaskHome).toHaveBeenCalledTimes(1)
  })

  it('chains the photos into one group and stops at a failed upload; a new try uploads every photo again', async () => {
    const m = manager(ready({ imagePathList: ['c', 'b', 'a'] }))
    expect(await m.checkData()).toBe(true)
    // The first photo goes up with an empty serial, which opens a group; each later one passes on
    // the serial of the answer before it, and the last answer, G3, is what the record names.
    expect(serials).toEqual(['', 'G1', 'G2'])
    expect(sentBody().image).toBe('G3')
    expect(deps.upload.mock.calls.map((c) => c[0])).toEqual(['c', 'b', 'a'])

    // Emptying the serials makes the default fake count from G1 again, and mockClear drops the
    // recorded calls but keeps that fake in place.
    serials = []
    deps.upload.mockClear()
    deps.upload
      .mockImplementationOnce(async () => ({
        success: true,
        data: { id: 'f', path: 'p', serialNumber: 'H1' },
      }))
      .mockImplementationOnce(async () => ({ success: false, data: null, message: '文件过大' }))
    const m2 = manager(ready({ imagePathList: ['c', 'b', 'a'] }))
    expect(await m2.checkData()).toBe(false)
    deps.upload.mockImplementationOnce(async () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }))
    expect(await m2.checkData()).toBe(false)
    expect(deps.toasts.slice(-2)).toEqual(['上报异常:文件过大', '上报异常:uploadFile:fail timeout'])
    // The one post belongs to the first manager; neither failed try got as far as posting.
    expect(deps.post).toHaveBeenCalledTimes(1)

    expect(await m2.checkData()).toBe(true)
    // Three tries in a row: the first stops at b and never reaches a, the second fails at c, and
    // the third starts over with an empty serial instead of continuing group H1.
    expect(deps.upload.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['c', ''],
      ['b', 'H1'],
      ['c', ''],
      ['c', ''],
      ['b', 'G1'],
      ['a', 'G2'],
    ])
    expect(sentBody(1).image).toBe('G3')
  })

  it('a repair without photos is sent at once, naming no group, also after a failed try with photos', async () => {
    deps.upload.mockImplementationOnce(async () => ({ success: false, data: null, message: '网络错误' }))
    const info = ready({ hasRepair: false, equStatus: '2', imagePathList: ['a'] })
    const m = manager(info)
    expect(await m.checkData()).toBe(false)
    // With the photos gone the next try skips the upload, and the failed one has left no image key
    // behind.
    info.imagePathList = []
    expect(await m.checkData()).toBe(true)
    expect(deps.upload).toHaveBeenCalledTimes(1)
    expect('image' in sentBody()).toBe(false)
  })

  it('a refused or unanswered post toasts the way word and leaves the user on the form', async () => {
    deps.post
      .mockImplementationOnce(async () => ({ success: false, data: null, message: '任务已处理' }))
      .mockImplementationOnce(async () => Promise.reject({ errMsg: 'request:fail timeout' }))
    const m = manager(ready({ repairWay: '1', replacementEquEntity: { id: 'EQ202' }, imagePathList: [] }))
    // A repaired device needs a photo, so the record is turned into an unrepaired one to reach the
    // post without any upload.
    m.mRepairInfo!.hasRepair = false
    m.mRepairInfo!.equStatus = '2'
    expect(await m.checkData()).toBe(false)
    expect(await m.checkData()).toBe(false)
    expect(deps.toasts).toEqual(['替换失败:任务已处理', '替换异常:request:fail timeout'])
    expect([
      vi.mocked(deps.refreshRepairs).mock.calls.length,
      vi.mocked(deps.toTaskHome).mock.calls.length,
    ]).toEqual([0, 0])
  })

  it('an unknown way posts nothing; an answer that arrives after the form closed does not switch pages', async () => {
    const m = manager(ready({ repairWay: '9' }))
    // The checks let way "9" through; it is the lookup of its endpoint that fails, which gives the
    // single toast.
    expect(await m.checkData()).toBe(false)
    expect([deps.post.mock.calls.length, deps.toasts]).toEqual([0, ['暂无这种维修方式:']])

    m.mRepairInfo!.repairWay = '6'
    open = false
    // The repair still counts as accepted and the list is refreshed once; just the page switch
    // depends on the form being open.
    expect(await m.checkData(() => open)).toBe(true)
    expect([
      vi.mocked(deps.refreshRepairs).mock.calls.length,
      vi.mocked(deps.toTaskHome).mock.calls.length,
    ]).toEqual([1, 0])
  })

  it('sends the record as it was checked, and writes no group into a record of a form opened since', async () => {
    // Set when the upload fake is called. The test calls release without awaiting anything first,
    // so checkData has to reach the first upload synchronously, or release would still be
    // undefined.
    let release!: () => void
    deps.upload.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ success: true, data: { id: 'f', path: 'p', serialNumber: 'G1' } })
        }),
    )
    const first = ready()
    const m = manager(first)
    const done = m.checkData()
    // Changed while the photo is still on its way: the body must carry the text that passed the
    // checks, not this one.
    first.description = '改过的描述文字不应被发送出去'
    const second = ready()
    m.saveRepairInfo(second)
    release()
    expect(await done).toBe(true)
    expect(sentBody().description).toBe('更换断路器后恢复送电正常')
    // The group belongs to the first record; writing it to whichever record the manager holds when
    // the upload ends would attach these photos to the second repair.
    expect('image' in second).toBe(false)
  })
})
