import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageHost } from '@/platform/host'
import { installFakePlatform, settle, type FakePlatform } from '@/platform/testing'
import type { RequestArgs } from '@/platform'
import { LoginInformation } from '@/common/login-information'
import type { OlderRepairBody } from '@/wire/repairs'

const TASK_HOME = 'pages/tabBar/task-home/task-home'
const FORM = 'pages/repair/repair-dispose-install/repair-dispose-install'

const plain = (name: string) => defineComponent({ render: () => h('div', name) })
const photo = [{ id: 'p', serialNumber: 'S', path: 'files/p.jpg' }]
const device = (id: string, serial: string, name: string) => ({
  id,
  serialNumber: serial,
  idConfEquPosition: 'N-111',
  idConfSupplier: 'SUP1',
  dateOfManufacture: '2021-03-15',
  warrantyPeriod: 3,
  confEquQualifyEntity: { id: `Q-${id}`, name, nameConfMaftBrand: '正泰', nameConfMaftModel: 'M1' },
  brandFileEntities: photo,
  qrcodeFileEntities: photo,
})
const DEVICES: Record<string, ReturnType<typeof device>> = {
  'SB-1': device('EQ1', 'SB-1', '低压配电柜'),
  'KC-2': device('EQ2', 'KC-2', '断路器'),
}

let p: FakePlatform
let wrapper: VueWrapper
let post: (a: RequestArgs) => unknown

beforeEach(async () => {
  p = installFakePlatform([
    { route: TASK_HOME, load: async () => plain('task-home'), isTab: true },
    { route: FORM, load: () => import('./repair-dispose-install.vue') },
  ])
  LoginInformation.reset()
  LoginInformation.instance().saveUserInformation({ id: '1002', account: 'worker', token: 't', type: 1 })
  post = () => ({ success: true, data: null })
  p.http.answer({
    'app/equ/query-equ-info': (a: RequestArgs) => ({
      success: true,
      data: DEVICES[decodeURIComponent(a.url.split('/').pop()!)],
    }),
    'app/repair/repair': (a: RequestArgs) => post(a),
    'app/repair/replace': (a: RequestArgs) => post(a),
    'app/repair/dismantling': (a: RequestArgs) => post(a),
  })
  p.http.uploadHandler = () => ({
    data: JSON.stringify({ success: true, data: { id: 'f', serialNumber: 'G1', path: 'x' } }),
  })
  wrapper = mount(PageHost, { attachTo: document.body })
  await p.stack.reLaunch({ url: `/${TASK_HOME}` })
  await p.stack.navigateTo({ url: `/${FORM}?taskId=T-1&faultId=FE-1&hasDevice=0` })
  await vi.waitFor(() => expect(p.stack.top()?.loaded).toBe(true))
  await settle()
})
afterEach(() => wrapper.unmount())

const top = () => wrapper.findAll('.page-host__page').at(-1)!
const tap = async (label: string) => {
  await top().find(`[aria-label="${label}"]`).trigger('click')
  await settle()
}
const wayButton = async (name: '修理' | '安装') => {
  await top()
    .findAll('.way-switch__way')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}
const submit = async () => {
  await top().find('.custom-button__main').trigger('click')
  await settle()
}
const posts = () => p.http.requests.filter((r) => r.url.includes('app/repair/'))
const sent = (i = 0) => JSON.parse(String(posts()[i]!.data)) as OlderRepairBody
async function fill() {
  await top().find('textarea').setValue('更换断路器后恢复送电正常')
  p.media.choices.push(['a'])
  await tap('添加照片')
}

describe('the older repair form', () => {
  it('asks for the fault device under either way, then for the installed device of "替换" or "拆解安装"', async () => {
    await fill()
    await submit()
    await wayButton('安装')
    await submit()
    p.scanner.results.push('SB-1')
    await tap('故障设备')
    await submit()
    p.ui.sheetAnswers.push(1, null)
    p.scanner.results.push(null)
    await tap('安装设备')
    await submit()
    // dismissing the sheet changes nothing
    await tap('安装设备')
    expect(p.ui.toasts).toEqual([
      '请添加故障设备',
      '请添加故障设备',
      '请扫码添加安装设备',
      '请扫码添加安装设备',
    ])
    expect(posts()).toHaveLength(0)
  })

  it('"拆解安装" sends the scanned device as the one installed, also after going back to "修理"', async () => {
    p.scanner.results.push('SB-1')
    await tap('故障设备')
    await wayButton('安装')
    p.ui.sheetAnswers.push(1)
    p.scanner.results.push('KC-2')
    await tap('安装设备')
    expect(top().text()).toContain('KC-2   正泰   M1')
    await fill()
    post = () => ({ success: false, message: '任务已处理' })
    await submit()
    expect([p.ui.toasts.at(-1), p.stack.top()!.route]).toEqual(['安装失败:任务已处理', FORM])
    post = () => ({ success: true, data: null })
    await submit()
    expect([posts()[1]!.url.endsWith('app/repair/dismantling'), sent(1)]).toEqual([
      true,
      expect.objectContaining({
        repairWay: '4',
        faultEquInstallationEntity: { id: 'EQ2' },
        equEntity: expect.objectContaining({ id: 'EQ1', idConfEquQualify: 'Q-EQ1' }),
        image: 'G1',
      }),
    ])
    expect([p.ui.toasts.at(-1), p.stack.top()!.route]).toEqual(['安装成功', TASK_HOME])
  })

  it('"修理" hides the installed device but keeps it in the record; with the switch off no photo is needed', async () => {
    p.scanner.results.push('SB-1')
    await tap('故障设备')
    await wayButton('安装')
    p.ui.sheetAnswers.push(0)
    p.scanner.results.push('KC-2')
    await tap('安装设备')
    await wayButton('修理')
    expect(top().text()).not.toContain('KC-2')

    const choose = vi.spyOn(p.media, 'chooseImage')
    p.media.choices.push(null)
    await tap('添加照片')
    await tap('维修结果')
    p.media.choices.push(null)
    await tap('添加照片')
    const sources = choose.mock.calls.map((c) => (c as unknown as [{ sourceType: string[] }])[0].sourceType)
    expect(sources).toEqual([['camera'], ['album', 'camera']])

    await top().find('textarea').setValue('更换断路器后恢复送电正常')
    post = () => {
      throw { errMsg: 'request:fail timeout' }
    }
    await submit()
    expect([p.ui.toasts.at(-1), p.stack.top()!.route]).toEqual(['维修异常:request:fail timeout', FORM])
    expect(sent()).toMatchObject({
      repairWay: '6',
      replacementEquEntity: { id: 'EQ2' },
      equStatus: '2',
      image: '',
      repairType: '4',
    })
    expect(p.http.uploads).toHaveLength(0)
  })
})
