import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { installFakePlatform, type FakePlatform, settle } from '@/platform/testing'
import PageHost from '@/platform/PageHost.vue'
import { LoginInformation } from '@/common/login-information'
import { NetworkStatus } from '@/common/network-status'
import {
  PlanTaskManager,
  type MaintainRecord,
  type PlanExecutor,
  type MaintenancePlan,
  type QueuedMaintain,
} from '@/pages/tabBar/task-home/ts/plan-task-manage'

const ROOT = 'pages/root/root'
const BELOW = 'pages/below/below'
const DETAIL = 'pages/task/device-maintenance-detail/device-maintenance-detail'
const ASSISTANT = 'pages/task/select-assistant/select-assistant'

let p: FakePlatform
let w: VueWrapper
let updates: number
let bodies: MaintainRecord[][]
let submitAnswer: () => unknown
let refreshes: number

const topRoute = () => p.stack.top()?.route
const button = (text: string) => w.findAll('button').find((b) => b.isVisible() && b.text() === text)

const device = (over: Partial<MaintainRecord> = {}): MaintainRecord => ({
  idMaintain: 'M1',
  idPlanTask: 'PT1',
  nameEqu: '低压配电柜',
  serialNumber: 'JD-1',
  result: 4,
  maintainItemEntities: [
    { item: '检查柜体外观', result: 1, treatment: 0, photo: 1, photoAlbumSelect: 1 },
    { item: '检查接线端子', result: 1, treatment: 0, photo: 0 },
  ],
  ...over,
})
const planOf = (record: MaintainRecord): MaintenancePlan => ({
  idPlan: 'P1',
  maintainCount: 1,
  totalCount: 5,
  planTrees: [
    {
      id: 'R',
      maintainCount: 1,
      totalCount: 5,
      children: [{ id: 'N', idParent: 'R', maintainCount: 0, totalCount: 2, maintainPojoList: [record] }],
    },
  ],
})

/** opens the page on the record as the location page does: the record is the plan list's own */
async function open(record: MaintainRecord, executors: PlanExecutor[] = []): Promise<MaintainRecord> {
  const m = PlanTaskManager.instance()
  m.planList = reactive([planOf(record)])
  m.clickedPlan = m.planList[0]!
  m.nodeMap.clear()
  m.buildMaps(m.clickedPlan.planTrees)
  m.planExecutorPojoList = executors
  const live = m.nodeMap.get('N')!.maintainPojoList![0]!
  m.taskDetail = live
  w = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: '/' + ROOT })
  await p.stack.navigateTo({ url: '/' + BELOW })
  await p.stack.navigateTo({ url: `/${DETAIL}?nodeID=N` })
  await settle()
  return live
}
/** the record the page shows (its own copy) */
const shown = () =>
  (p.stack.top()?.$vm as { detailInfo: MaintainRecord } | undefined)?.detailInfo as MaintainRecord
/** a picked photo; the fake compressor answers "<path>#compressed" */
function photo(): string {
  const t = p.files.addTemp()
  p.files.temp.set(`${t}#compressed`, new Blob(['x'], { type: 'image/jpeg' }))
  return t
}
const counts = () => {
  const m = PlanTaskManager.instance()
  return [m.planList[0]!.maintainCount, ...['R', 'N'].map((id) => m.nodeMap.get(id)!.maintainCount)]
}
const queue = () => p.queues.of<QueuedMaintain>('WAIT_UPLOAD_PLAN_OFFLINE').map((e) => e.value.record)
const deletes = () =>
  p.http.requests.filter((r) => r.url.endsWith('app/upload/w/delete-files')).map((r) => r.data)

// loaded once up front, so that a page that does not open is not just one still loading
beforeAll(async () => {
  await import('./device-maintenance-detail.vue')
  await import('../select-assistant/select-assistant.vue')
})

beforeEach(() => {
  updates = 0
  bodies = []
  refreshes = 0
  submitAnswer = () => ({ success: true })
  p = installFakePlatform([
    { route: ROOT, load: async () => defineComponent({ render: () => h('div') }) },
    {
      route: BELOW,
      load: async () =>
        defineComponent({
          setup(_, { expose }) {
            expose({ updatePage: () => updates++ })
            return () => h('div')
          },
        }),
    },
    { route: DETAIL, load: () => import('./device-maintenance-detail.vue') },
    { route: ASSISTANT, load: () => import('../select-assistant/select-assistant.vue') },
  ])
  LoginInformation.reset()
  NetworkStatus.reset()
  PlanTaskManager.reset()
  LoginInformation.instance().saveUserInformation({ id: '1001', name: '张伟', account: 'demo', token: 't' })
  p.events.on('REFRESH_MAINTENANCE_DATA', () => refreshes++)
  p.http.answer({
    'app/plan/w/submit': (a: { data: string }) => {
      bodies.push(JSON.parse(a.data))
      return submitAnswer()
    },
    'app/upload/w/delete-files': { success: true },
  })
  p.http.uploadHandler = () => ({ data: JSON.stringify({ success: true, data: { serialNumber: 'F9' } }) })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('"暂存" and "提交"', () => {
  it.each([
    ['"提交" without network', '提交', [2, 2, 1], 1],
    ['"暂存" without network', '暂存', [1, 1, 0], 3],
  ])(
    '%s: queued with isToday, the event, the rows rebuilt, the page closed',
    async (_k, tap, after, result) => {
      const live = await open(device({ maintainItemEntities: [{ item: 'a', result: true, photo: 0 }] }))
      NetworkStatus.instance().isConnected = false
      await button(tap)!.trigger('click')
      await settle()
      const fields = (r: MaintainRecord) => [
        r.idMaintain,
        r.result,
        r.isToday,
        r.nameUserMaintain,
        r.idSysUserMaintain,
      ]
      expect(queue().map(fields)).toEqual([['M1', result, true, '张伟', '1001']])
      expect(fields(live)).toEqual(['M1', result, true, '张伟', '1001'])
      expect(counts()).toEqual(after)
      expect([refreshes, updates]).toEqual([1, 1])
      expect(topRoute()).toBe(BELOW)
      expect(p.http.requests).toEqual([])
    },
  )

  it('"暂存" with network: sent at once with result 3, "提交成功", no count change, nothing queued', async () => {
    const live = await open(device())
    await button('暂存')!.trigger('click')
    await settle()
    expect(bodies.map((b) => b.map((r) => [r.id, r.result]))).toEqual([[['M1', 3]]])
    expect(p.ui.toasts).toEqual(['提交成功'])
    expect(live.result).toBe(3)
    expect(counts()).toEqual([1, 1, 0])
    expect(refreshes).toBe(1)
    expect(queue()).toEqual([])
    expect(topRoute()).toBe(BELOW)
  })

  it('"提交" with a required photo missing: "请上传照片!" and the record unchanged', async () => {
    const live = await open(device())
    await button('提交')!.trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['请上传照片!'])
    expect([live.result, shown().result, shown().idSysUserMaintain]).toEqual([4, 4, undefined])
    expect(p.http.requests).toEqual([])
    expect(topRoute()).toBe(DETAIL)
  })

  it('a refused submit shows nothing as done and stays open; the next "提交" sends only this record', async () => {
    const live = await open(
      device({ maintainItemEntities: [{ item: 'a', result: false, treatment: 2, photo: 0 }] }),
    )
    submitAnswer = () => ({ success: false, message: '服务异常' })
    await button('提交')!.trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['服务异常', '提交失败'])
    expect(topRoute()).toBe(DETAIL)
    // the cached record was never touched; the page shows again what it showed before the tap
    expect([live.result, live.idSysUserMaintain, live.timeMaintain]).toEqual([4, undefined, undefined])
    expect([shown().result, shown().idSysUserMaintain, shown().timeMaintain]).toEqual([
      4,
      undefined,
      undefined,
    ])
    expect(shown().maintainItemEntities![0]!.result).toBe(false)
    expect([counts(), refreshes, queue()]).toEqual([[1, 1, 0], 0, []])
    submitAnswer = () => ({ success: true })
    await button('提交')!.trigger('click')
    await settle()
    expect(bodies.map((b) => b.map((r) => r.id))).toEqual([['M1'], ['M1']])
    expect(p.ui.toasts.slice(2)).toEqual(['提交成功'])
    expect(live).toMatchObject({ result: 2, idSysUserMaintain: '1001', nameUserMaintain: '张伟' })
    expect(counts()).toEqual([2, 2, 1])
    expect(topRoute()).toBe(BELOW)
  })

  it.each([
    [
      'the submit got no answer',
      () =>
        (submitAnswer = () => {
          throw { errMsg: 'request:fail timeout' }
        }),
    ],
    [
      'the photo upload got no answer',
      () =>
        (p.http.uploadHandler = () => {
          throw { errMsg: 'uploadFile:fail' }
        }),
    ],
  ])('%s: queued exactly as offline (isToday, counts, rows), the page closes', async (_k, arrange) => {
    const live = await open(device())
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    arrange()
    await button('提交')!.trigger('click')
    await settle()
    expect(queue().map((r) => [r.idMaintain, r.result, r.isToday])).toEqual([['M1', 1, true]])
    expect(queue()[0]!.maintainItemEntities![0]!.imagePath).toMatch(/^idb:\/\/saved\//)
    expect([live.result, live.isToday]).toEqual([1, true])
    expect([counts(), refreshes, updates]).toEqual([[2, 2, 1], 1, 1])
    expect(topRoute()).toBe(BELOW)
  })

  it('the queue can not be written: nothing is shown as saved, "提交失败", the page stays', async () => {
    const live = await open(device({ maintainItemEntities: [{ item: 'a', result: true }] }))
    NetworkStatus.instance().isConnected = false
    p.queues.failAppends = 1
    await button('提交')!.trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['提交失败'])
    expect([live.result, shown().result, shown().isToday, counts(), refreshes]).toEqual([
      4,
      4,
      undefined,
      [1, 1, 0],
      0,
    ])
    expect(topRoute()).toBe(DETAIL)
  })

  it('a second tap and back while the submit runs: one send; the late answer saves the record but closes nothing more', async () => {
    const live = await open(device({ maintainItemEntities: [{ item: 'a', result: true }] }))
    let answer!: (v: unknown) => void
    submitAnswer = () => new Promise((r) => (answer = r))
    await button('提交')!.trigger('click')
    await settle()
    // a second tap while the first runs is ignored
    await button('提交')!.trigger('click')
    await settle()
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    expect(topRoute()).toBe(BELOW)
    answer({ success: true })
    await settle()
    expect(topRoute()).toBe(BELOW)
    expect(p.stack.getCurrentPages().map((e) => e.route)).toEqual([ROOT, BELOW])
    expect([live.result, updates, bodies.length]).toEqual([1, 1, 1])
  })

  it('"暂存" tapped while "提交" runs is ignored: one send, of the submit, and the record stays submitted', async () => {
    const live = await open(device({ maintainItemEntities: [{ item: 'a', result: true }] }))
    let answer!: (v: unknown) => void
    submitAnswer = () => new Promise((r) => (answer = r))
    await button('提交')!.trigger('click')
    await settle()
    await button('暂存')!.trigger('click')
    await settle()
    expect(bodies.map((b) => b.map((r) => r.result))).toEqual([[1]])
    answer({ success: true })
    await settle()
    expect(bodies.map((b) => b.map((r) => r.result))).toEqual([[1]])
    expect([live.result, p.ui.toasts, counts()]).toEqual([1, ['提交成功'], [2, 2, 1]])
    expect(topRoute()).toBe(BELOW)
  })

  it('a photo the upload refuses: its message, "提交失败", nothing shown as done, the page stays', async () => {
    const live = await open(device())
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    p.http.uploadHandler = () => ({ data: JSON.stringify({ success: false, message: '文件过大' }) })
    await button('提交')!.trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['文件过大', '提交失败'])
    expect([live.result, shown().result, bodies, queue()]).toEqual([4, 4, [], []])
    expect(topRoute()).toBe(DETAIL)
  })

  it('an empty place in the check items is skipped on the page and by "提交"', async () => {
    await open(
      device({
        maintainItemEntities: [
          null as never,
          { item: '检查接线端子', result: false, treatment: 2, photo: 0 },
        ],
      }),
    )
    expect(w.findAll('.item').map((i) => i.text())).toEqual([expect.stringContaining('检查接线端子')])
    await button('提交')!.trigger('click')
    await settle()
    expect(bodies.map((b) => b.map((r) => r.result))).toEqual([[2]])
  })

  it('a submitted record is read-only: no buttons, no toggles, no picking, remark disabled; the photo previews', async () => {
    await open(
      device({
        result: 1,
        maintainItemEntities: [{ item: 'a', result: true, photo: 1, imagePath: 'idb://saved/1.jpg' }],
      }),
      [{ idsysuser: 1004, namesysuser: '刘洋' }],
    )
    expect(button('暂存')).toBeUndefined()
    expect(button('提交')).toBeUndefined()
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    await w.find('button[aria-label="正常"]').trigger('click')
    await button('上传图片')!.trigger('click')
    await w.find('[aria-label="协助人"]').trigger('click')
    await w.find('button[aria-label="照片"]').trigger('click')
    await settle()
    expect(shown().maintainItemEntities![0]!.result).toBe(true)
    expect(p.media.previews).toEqual([{ urls: ['idb://saved/1.jpg'], current: 0 }])
    expect(topRoute()).toBe(DETAIL)
  })
})

describe('item photos', () => {
  it.each([
    ['album allowed', 1, ['album', 'camera']],
    ['camera only', 0, ['camera']],
    ['camera only (absent)', undefined, ['camera']],
  ])('%s: picks one photo from %j', async (_k, photoAlbumSelect, sources) => {
    await open(device({ maintainItemEntities: [{ item: 'a', result: true, photo: 1, photoAlbumSelect }] }))
    const choose = vi.spyOn(p.media, 'chooseImage')
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    expect(choose).toHaveBeenCalledWith({ count: 1, sourceType: sources })
    expect(shown().maintainItemEntities![0]!.imagePath).toMatch(/^idb:\/\/saved\//)
  })

  const withServerPhoto = () =>
    device({
      maintainItemEntities: [
        {
          item: 'a',
          result: true,
          photo: 1,
          fileSerialNum: 'OLD',
          sysUploadFileEntities: [{ id: '1', serialNumber: 'OLD', path: 'files/a.jpg' }],
        },
      ],
    })

  it('replacing an uploaded photo: the old group goes only after the submit that replaces it landed', async () => {
    const live = await open(withServerPhoto())
    // the server photo shows; a tap on it previews, not picks
    await w.find('button[aria-label="照片"]').trigger('click')
    expect(p.media.previews[0]!.urls[0]).toMatch(/files\/a\.jpg$/)
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    const item = shown().maintainItemEntities![0]!
    expect('fileSerialNum' in item).toBe(false)
    expect(item.imagePath).toMatch(/^idb:\/\/saved\//)
    expect([deletes(), live.maintainItemEntities![0]!.fileSerialNum]).toEqual([[], 'OLD'])
    submitAnswer = () => ({ success: false, message: '服务异常' })
    await button('提交')!.trigger('click')
    await settle()
    expect(deletes()).toEqual([])
    submitAnswer = () => ({ success: true })
    await button('提交')!.trigger('click')
    await settle()
    // the photo went up once, with the first try
    expect(p.http.uploads.map((u) => u.filePath)).toEqual([item.imagePath])
    expect(bodies[1]![0]!.maintainItemEntities![0]!.fileSerialNum).toBe('F9')
    expect(deletes()).toEqual([{ serialNumber: 'OLD' }])
  })

  it('replacing a photo, then leaving without saving: the saved photo and its serial stay', async () => {
    const live = await open(withServerPhoto())
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    expect(deletes()).toEqual([])
    expect(live.maintainItemEntities![0]).toMatchObject({ fileSerialNum: 'OLD' })
    expect(live.maintainItemEntities![0]!.imagePath).toBeUndefined()
  })

  it('replacing a photo offline: the queued record carries the group to delete once it lands', async () => {
    await open(withServerPhoto())
    NetworkStatus.instance().isConnected = false
    p.media.choices.push([photo()])
    await button('上传图片')!.trigger('click')
    await settle()
    await button('提交')!.trigger('click')
    await settle()
    expect(p.queues.of<QueuedMaintain>('WAIT_UPLOAD_PLAN_OFFLINE').map((e) => e.value.replaced)).toEqual([
      ['OLD'],
    ])
    expect(deletes()).toEqual([])
  })
})

describe('assistants', () => {
  it('a plan without executors: "没有协助人信息" and no page opens', async () => {
    await open(device())
    await w.find('[aria-label="协助人"]').trigger('click')
    await settle()
    expect(p.ui.toasts).toEqual(['没有协助人信息'])
    expect(topRoute()).toBe(DETAIL)
  })

  it('nothing chosen: "请选择协助人员"; chosen B then A (A unchosen and chosen again): in that order', async () => {
    await open(device({ idHelpUsers: '1009', nameHelpUsers: '旧' }), [
      { idsysuser: 1004, namesysuser: '刘洋' },
      { idsysuser: 1005, namesysuser: '陈静' },
      { idsysuser: 1006, namesysuser: '王磊' },
    ])
    const record = shown()
    await w.find('[aria-label="协助人"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toBe(ASSISTANT))
    await settle()
    const row = (name: string) =>
      w.findAll('[role="checkbox"]').find((r) => r.isVisible() && r.text() === name)!
    // the record's earlier assistants are not chosen
    expect(w.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
    await button('确定')!.trigger('click')
    expect(p.ui.toasts).toEqual(['请选择协助人员'])
    await row('刘洋').trigger('click')
    await row('陈静').trigger('click')
    await row('刘洋').trigger('click')
    await row('刘洋').trigger('click')
    expect(row('陈静').find('img').attributes('src')).toBe('/static/public/icon_selected.png')
    expect(row('王磊').find('img').attributes('src')).toBe('/static/public/icon_unselected.png')
    await button('确定')!.trigger('click')
    await settle()
    expect(topRoute()).toBe(DETAIL)
    expect(record).toMatchObject({ idHelpUsers: '1005,1004', nameHelpUsers: '陈静,刘洋' })
    expect(w.find('[aria-label="协助人"]').text()).toContain('陈静,刘洋')
  })
})
