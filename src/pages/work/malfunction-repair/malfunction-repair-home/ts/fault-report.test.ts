/*
 * Covers the fault report's checks and their order, the body it builds, and what sending does when
 * it succeeds, is refused or fails on the way. `draft` gives a form that passes the checks unless
 * a test breaks it, and `sender` supplies the upload, post and toast functions while noting their
 * use. `sendFaultReport` runs the checks, then the uploads, then the post, and the tests follow
 * where that chain stops.
 */
import { describe, expect, it } from 'vitest'
import type { AddFaultBody } from '@/wire/faults'
import type { ChainUpload } from '../../ts/photo-chain'
import {
  emptyFaultEqus,
  firstReportProblem,
  reportBody,
  sendFaultReport,
  withDevice,
  withoutDevice,
  type FaultReportDraft,
} from './fault-report'

/**
 * The default description has 9 characters and the added "。" makes it 10, exactly the minimum. A
 * `faultEqus` in `over` replaces the whole entry, description included.
 */
const draft = (
  over: Partial<FaultReportDraft> = {},
  description = '配电柜指示灯不亮了',
): FaultReportDraft => ({
  userName: '张伟',
  phoneNum: '13800138001',
  pageMalfunctionTime: '2026-05-20',
  faultAddressId: 'N-111',
  faultType: '设备故障',
  repairDate: '请选择',
  assigneeName: '',
  idDestUser: '',
  faultEqus: { ...emptyFaultEqus('2026-05-20'), faultDescription: description + '。' },
  imagePathList: ['blob:c'],
  ...over,
})

/**
 * Takes the text as it is, without the added "。", so that a case can sit right at the length
 * limit.
 */
const describedAs = (faultDescription: string, over: Partial<FaultReportDraft> = {}) =>
  draft({ faultEqus: { ...emptyFaultEqus('2026-05-20'), faultDescription }, ...over })

describe('the checks of the fault report, in their order', () => {
  // Several rows break a later rule as well, to prove the order: three blanks are also too short,
  // yet the missing description is reported. An empty phone passes, since only a phone that was
  // given is measured. Blanks count towards the length, so 9 characters and a blank make 10.
  it.each([
    ['a phone of 10 digits', draft({ phoneNum: '1380013800', faultAddressId: '' }), '请输入正确的联系方式'],
    [
      'no fault date',
      draft({ faultEqus: { ...draft().faultEqus, malfunctionTime: '' }, faultAddressId: '' }),
      '请选择故障日期',
    ],
    ['no place', draft({ faultAddressId: '', imagePathList: [] }), '请选择故障地点'],
    ['a blank description', describedAs('   ', { imagePathList: [] }), '请输入故障描述信息'],
    ['9 characters', describedAs('一二三四五六七八九'), '请输入10到200个字'],
    ['no photo', draft({ imagePathList: [] }), '请上传照片'],
    ['an empty phone', draft({ phoneNum: '' }), null],
    ['9 characters and a blank', describedAs('一二三四五六七八九 '), null],
  ])('%s', (_name, d, message) => {
    expect(firstReportProblem(d)).toBe(message)
  })
})

const device = { id: 'EQ001', idConfEquPosition: 'N-111', idConfEquQualify: 'Q01', nameConfEquPosition: '' }

describe('the report body', () => {
  it('sends the day the page opened, no deadline as null and the device only after a scan', () => {
    const d = draft({ idDestUser: '1009,1012', assigneeName: '吴敏,何军' })
    // The entry's date now differs from the day the page opened; the body sends 2026-05-20 at its
    // top level and 2026-05-18 in the entry.
    d.faultEqus = { ...d.faultEqus, malfunctionTime: '2026-05-18' }
    expect(reportBody(d, 'G1')).toEqual({
      userName: '张伟',
      contact: '13800138001',
      malfunctionTime: '2026-05-20',
      idPosition: 'N-111',
      assigneeName: '吴敏,何军',
      idDestUser: '1009,1012',
      hasEqu: true,
      deadline: null,
      faultEqus: [
        {
          malfunctionTime: '2026-05-18',
          faultDescription: '配电柜指示灯不亮了。',
          idEqu: '',
          idPosition: '',
          idConfEquQualify: '',
          image: 'G1',
          equSource: '',
        },
      ],
    } satisfies AddFaultBody)
    const scanned = draft({ repairDate: '2026-05-25' })
    scanned.faultEqus = withDevice(scanned.faultEqus, device)
    expect(reportBody(scanned, 'G1')).toMatchObject({
      deadline: '2026-05-25',
      faultEqus: [{ idEqu: 'EQ001', idPosition: 'N-111', idConfEquQualify: 'Q01', equSource: '2' }],
    })
  })

  it('of a fault that is no device fault has no device, no deadline and hasEqu false', () => {
    const d = draft({ faultType: '非设备故障', repairDate: '' })
    // A device is put in first so that there is something to remove. `reportBody` copies the entry
    // as it stands, so the caller must take the device out before building the body.
    d.faultEqus = withoutDevice(withDevice(d.faultEqus, device))
    expect(reportBody(d, '')).toMatchObject({
      hasEqu: false,
      deadline: null,
      faultEqus: [{ idEqu: '', idPosition: '', idConfEquQualify: '', equSource: '' }],
    })
  })
})

/**
 * Only the default upload records into `uploads`; a test that passes its own must keep its own
 * notes. The default names a new group after the number of uploads so far.
 */
function sender(post: (body: AddFaultBody) => Promise<any>, upload?: ChainUpload) {
  const toasts: string[] = []
  const uploads: string[][] = []
  const s = {
    toasts,
    uploads,
    upload:
      upload ??
      (async (path: string, serial: string) => {
        uploads.push([path, serial])
        return {
          success: true,
          data: { id: path, serialNumber: serial || 'G' + uploads.length, path },
          message: '',
        }
      }),
    post,
    toast: (t: string) => toasts.push(t),
  }
  return s
}

describe('sending the report', () => {
  it('uploads the photos into one group, then posts the report with it', async () => {
    const bodies: AddFaultBody[] = []
    const s = sender(async (b) => (bodies.push(b), { success: true }))
    expect(await sendFaultReport(draft({ imagePathList: ['c', 'b', 'a'] }), s)).toBe('G1')
    // The first photo goes up without a serial number and opens G1; the others carry G1 to join
    // it, in list order.
    expect(s.uploads).toEqual([
      ['c', ''],
      ['b', 'G1'],
      ['a', 'G1'],
    ])
    expect([bodies[0]!.faultEqus[0]!.image, s.toasts]).toEqual(['G1', []])
  })

  // A refusal is an answer with `success: false`; the other two rows reject, once with a plain
  // string and once with an Error, and both must give readable text.
  it.each([
    ['refused', async () => ({ success: false, message: '受理人不存在' }), '上报失败:受理人不存在'],
    ['unanswered', async () => Promise.reject('request:fail timeout'), '上报异常:request:fail timeout'],
    ['expired', async () => Promise.reject(new Error('登录过期')), '上报异常:登录过期'],
  ])('a %s post shows its text and leaves the form as it was', async (_name, post, message) => {
    const d = draft()
    // A deep copy taken beforehand, because the draft is passed by reference and a change inside
    // it would otherwise go unnoticed.
    const before = structuredClone(d)
    const s = sender(post)
    expect(await sendFaultReport(d, s)).toBeNull()
    expect([s.toasts, d]).toEqual([[message], before])
  })

  it('a failed upload stops before the post; the next try starts a new group', async () => {
    let posts = 0
    let fail = true
    const serials: string[] = []
    const s = sender(
      async () => (posts++, { success: true }),
      async (path, serial) => {
        serials.push(serial)
        // Fails the second upload overall, which is the second photo of the first try.
        if (fail && serials.length === 2) return { success: false, data: null, message: '存储失败' }
        return {
          success: true,
          data: { id: path, serialNumber: serial || `G${serials.length}`, path },
          message: '',
        }
      },
    )
    const d = draft({ imagePathList: ['c', 'b'] })
    expect(await sendFaultReport(d, s)).toBeNull()
    expect([posts, s.toasts]).toEqual([0, ['上报异常:存储失败']])
    fail = false
    expect(await sendFaultReport(d, s)).toBe('G3')
    // `serials` runs across both tries: '' opens G1, G1 fails, then the retry begins with '' as
    // the third upload and gets G3. The photo already stored in G1 is uploaded again, and only the
    // second try reaches the post.
    expect([serials, posts]).toEqual([['', 'G1', '', 'G3'], 1])
  })

  it('a failed check sends nothing', async () => {
    const s = sender(async () => ({ success: true }))
    expect(await sendFaultReport(draft({ imagePathList: [] }), s)).toBeNull()
    // The empty `uploads` shows that the checks run before the first photo is sent.
    expect([s.toasts, s.uploads]).toEqual([['请上传照片'], []])
  })
})
