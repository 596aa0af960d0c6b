/*
 * Drives the help request page and its organisation and user choice pages through the fake
 * platform, from taps and typed text to the requests that go out. `beforeEach` clears the shared
 * selection, mounts the pages and scripts two endpoints; an answer put in `queued` before the
 * action that asks for it is used once, then the default answer is back. The choice lives in the
 * `HelpTargetSelection` singleton, so a test can either tap through the pages or seed it with
 * `saveSelectMap`. Checks read the page on top of the stack, the toasts and the recorded requests.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'
import type { HelpOrg } from '@/wire/knowledge'
import { HelpTargetSelection } from '../ts/help-target-selection'
import {
  held,
  HOME,
  mountKnowledge,
  NETWORK_DOWN,
  ok,
  open,
  refused,
  script,
  sent,
} from '../ts/test-fixtures'

const HELP = '/pages/work/elec-repair/elec-repair-help/elec-repair-help?id=F1'
/**
 * Routes as the stack reports them have no leading slash and no query, unlike `HELP`, which is a
 * url to open.
 */
const ORG_ROUTE = 'pages/work/elec-repair/elec-repair-select-org/elec-repair-select-org'
const USER_ROUTE = 'pages/work/elec-repair/elec-repair-select-user/elec-repair-select-user'
const ORGS_URL = 'app/user/app-query-org-management'
const ADD = 'app/message/add'

const user = (id: string, name: string) => ({ id, sys_user_name: name, duty: '维修工' })
/**
 * User 2 is in both organisations, so the five entries are four distinct users, and a count by
 * entry would differ from a count by id.
 */
const ORGS: HelpOrg[] = [
  { id: '11', name: '一中心', sysUserApp: [user('1', '甲'), user('2', '乙')] },
  { id: '12', name: '二中心', sysUserApp: [user('3', '丙'), user('4', '丁'), user('2', '乙')] },
]

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
let queued: Record<string, unknown[]>
const selection = HelpTargetSelection.instance()

beforeEach(async () => {
  // The singleton outlives the mounted pages, so a choice left by one test would otherwise reach
  // the next.
  selection.clearMap()
  ;({ p, wrapper, top } = await mountKnowledge(['help', 'selectOrg', 'selectUser']))
  queued = {}
  // The queue is looked up when the request comes, not here, so a test may assign `queued[key]`
  // after setup. A missing or used-up queue falls through to the default.
  const next = (key: string, fallback: () => unknown) => () => queued[key]?.shift() ?? fallback()
  script(p, { [ORGS_URL]: next(ORGS_URL, () => ok(ORGS)), [ADD]: next(ADD, () => ok()) })
})
afterEach(() => wrapper.unmount())

const route = () => p.stack.top()?.route
const summary = () => top().find('.help-page__summary').text()
const count = () => top().find('.select-bar__count').text()
/**
 * Compares the start of the text, as a row can show more after the name. Without a match the
 * result is undefined and the tap on it throws.
 */
const rowOf = (name: string) =>
  top()
    .findAll('.select-list__check')
    .find((r) => r.text().startsWith(name))!
const marks = () =>
  top()
    .findAll('.select-list__check')
    .map((r) => r.attributes('aria-checked'))
async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await settle(6)
}
const sure = () => tap(top().find('.select-bar__sure'))
/**
 * Fits tests that start with nothing chosen, because it also checks the empty summary; tests that
 * seed a choice call `open` directly.
 */
async function openHelp() {
  await open(p, HELP)
  expect(summary()).toBe('请选择')
}
/** a tap that opens or closes a page: waits for the page that comes */
async function tapTo(el: { trigger(e: string): Promise<void> }, to: string) {
  await el.trigger('click')
  await vi.waitFor(() => expect(route()).toBe(to), { timeout: 10_000 })
  await settle(6)
}
const openOrgs = () => tapTo(top().find('.help-page__targets'), ORG_ROUTE)
async function typeHelp(text: string) {
  await top().find('.help-page__text').setValue(text)
}
const ask = () => tap(top().find('.custom-button__main'))

describe('a help request', () => {
  it('chooses users of one organisation and a whole other one, and sends them with the text as typed', async () => {
    await openHelp()
    await openOrgs()
    expect(p.ui.loadingShown).toEqual(['加载中'])
    expect(
      top()
        .findAll('.select-list__note')
        .map((n) => n.text()),
    ).toEqual(['(2)人', '(3)人'])
    expect(count()).toBe('已选择:0人')
    await tapTo(top().findAll('.select-list__next')[0]!, USER_ROUTE)
    expect(p.stack.top()?.options).toEqual({ id: '11' })
    expect(
      top()
        .findAll('.select-list__note')
        .map((n) => n.text()),
    ).toEqual(['维修工', '维修工'])
    await tap(rowOf('甲'))
    expect(count()).toBe('已选择:1人')
    await sure()
    expect(route()).toBe(ORG_ROUTE)
    // One of its two users is not enough to mark 一中心, though the count already includes 甲.
    expect([marks(), count()]).toEqual([['false', 'false'], '已选择:1人'])
    // Adds 3, 4 and 2 to the chosen 1. 一中心 keeps its unmarked state although both its users are
    // now chosen, while the select-all box does turn on.
    await tap(rowOf('二中心'))
    // 乙 is listed under both: four users, all chosen
    expect([marks(), count()]).toEqual([['false', 'true'], '已选择:4人'])
    expect(top().find('.select-bar__all').attributes('aria-checked')).toBe('true')
    await sure()
    // More than two names are cut to the first two plus the total; two alone are listed without a
    // number, as "甲,乙" further down.
    expect(summary()).toBe('甲,丙等4人')

    await typeHelp(' 帮忙看看 ')
    await ask()
    // The ids keep the order of choosing: 1 from the user page, then 3, 4, 2 as 二中心 lists them.
    // The blanks around the text are sent too.
    expect(sent(p, ADD).map((r) => r.data)).toEqual([
      { idReceiver: '1,3,4,2', idRelate: 'F1', content: ' 帮忙看看 ', type: '3' },
    ])
    expect(p.ui.toasts).toEqual(['求助成功'])
    expect(route()).toBe(HOME)
    expect(selection.selectMap.size).toBe(0)
  })

  // Each row breaks one condition and meets the other two, so the toast can be tied to that
  // condition. Blanks count as no text here, although a text with content is sent untrimmed.
  it.each([
    ['nobody chosen', '请选择求助对象', false, '帮忙', HELP],
    ['a text of blanks', '请输入求助内容', true, ' \n ', HELP],
    [
      'no entry id',
      '关联ID不存在',
      true,
      '帮忙',
      '/pages/work/elec-repair/elec-repair-help/elec-repair-help',
    ],
  ])('%s is refused with "%s"', async (_case, problem, choose, text, url) => {
    if (choose) selection.saveSelectMap(new Map([['1', '甲']]))
    await open(p, url)
    await typeHelp(text)
    await ask()
    expect([p.ui.toasts, sent(p, ADD)]).toEqual([[problem], []])
  })

  it.each([
    ['refused', refused('发送失败')],
    ['not answered', NETWORK_DOWN],
  ])('a request %s keeps the page with its receivers and text, for another try', async (_case, answer) => {
    selection.saveSelectMap(new Map([['1', '甲']]))
    queued[ADD] = [answer]
    await open(p, HELP)
    await typeHelp('帮忙')
    await ask()
    expect(p.ui.toasts).not.toContain('求助成功')
    expect([
      route(),
      summary(),
      (top().find('.help-page__text').element as HTMLTextAreaElement).value,
    ]).toEqual(['pages/work/elec-repair/elec-repair-help/elec-repair-help', '甲', '帮忙'])
    // The queue is used up, so this try gets the default success. A second recorded request shows
    // that a failure lets the button work again.
    await ask()
    expect(sent(p, ADD)).toHaveLength(2)
  })

  it('"确认求助" ignores taps while its request is in flight; an answer after the user left closes nothing', async () => {
    selection.saveSelectMap(new Map([['1', '甲']]))
    const answer = held()
    queued[ADD] = [answer.promise]
    await open(p, HELP)
    await typeHelp('帮忙')
    await ask()
    // Ignored, because the first request is still held.
    await ask()
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    // a new help page with its own choice
    await open(p, HELP)
    // Set after the old page is gone and before its answer arrives: the late success must neither
    // close this page nor clear this choice.
    selection.saveSelectMap(new Map([['2', '乙']]))
    answer.release(ok())
    await settle(6)
    expect(sent(p, ADD)).toHaveLength(1)
    expect([route(), [...selection.selectMap.keys()]]).toEqual([
      'pages/work/elec-repair/elec-repair-help/elec-repair-help',
      ['2'],
    ])
  })

  it('leaving the help page forgets the choice: opened again it shows "请选择"', async () => {
    selection.saveSelectMap(new Map([['1', '甲']]))
    await open(p, HELP)
    expect(summary()).toBe('甲')
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    // The check is inside `openHelp`, which expects "请选择".
    await openHelp()
  })
})

describe('the organisation and user choice pages', () => {
  it('back from the organisation page without "确定" keeps the summary and shows the committed choice again', async () => {
    await openHelp()
    await openOrgs()
    await tap(rowOf('一中心'))
    await sure()
    expect(summary()).toBe('甲,乙')
    await openOrgs()
    // Would raise the choice from two users to four, as 乙 is already in it. Going back without
    // "确定" has to drop this.
    await tap(rowOf('二中心'))
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    expect(summary()).toBe('甲,乙')
    await openOrgs()
    expect([marks(), count()]).toEqual([['true', 'false'], '已选择:2人'])
  })

  it('back from a user page without "确定" leaves the organisation page as it was', async () => {
    await openHelp()
    await openOrgs()
    await tap(rowOf('二中心'))
    await tapTo(top().findAll('.select-list__next')[1]!, USER_ROUTE)
    await tap(rowOf('丙'))
    // 二中心 starts with three chosen; the tap on 丙 leaves two, and select-all brings the count back
    // to three.
    await tap(top().find('.select-bar__all'))
    expect(count()).toBe('已选择:3人')
    await p.stack.navigateBack({ delta: 1 })
    await settle(6)
    expect([marks(), count()]).toEqual([['false', 'true'], '已选择:3人'])
  })

  it.each([
    ['fails', NETWORK_DOWN],
    ['is refused', refused('查询失败')],
  ])(
    'when the organisation list %s, "确定" goes back and keeps the earlier choice',
    async (_case, answer) => {
      await openHelp()
      await openOrgs()
      await tap(rowOf('一中心'))
      await sure()
      queued[ORGS_URL] = [answer]
      await openOrgs()
      // A failed load shows neither rows nor the placeholder, which stands for a list that was
      // answered and is empty.
      expect([top().findAll('.select-list__row'), top().find('.van-empty').exists()]).toEqual([[], false])
      // With no rows there is nothing to select, and "确定" must not replace the committed choice
      // with an empty one.
      await tap(top().find('.select-bar__all'))
      await sure()
      expect(summary()).toBe('甲,乙')
    },
  )

  it('an organisation list that comes after the page was left fills nothing; its "加载中" went with the page', async () => {
    await openHelp()
    const late = held()
    queued[ORGS_URL] = [late.promise]
    await openOrgs()
    expect(p.ui.loading).toEqual({ title: '加载中', mask: false })
    await p.stack.navigateBack({ delta: 1 })
    await settle()
    expect([route(), p.ui.loading]).toEqual([
      'pages/work/elec-repair/elec-repair-help/elec-repair-help',
      null,
    ])
    late.release(ok(ORGS))
    await settle(6)
    // The temporary maps belong to the choice in progress; rows arriving after the page has gone
    // must not put entries in them.
    expect([selection.selectTempMap.size, selection.indexTempMap.size]).toEqual([0, 0])
  })

  it('an empty organisation list shows the placeholder', async () => {
    queued[ORGS_URL] = [ok([])]
    await openHelp()
    await openOrgs()
    expect(top().find('.van-empty').exists()).toBe(true)
  })

  it('a user page opened without its organisation’s users (a reload) goes back', async () => {
    await open(p, '/pages/work/elec-repair/elec-repair-select-org/elec-repair-select-org')
    Utils.getParams(AppConstants.ELEC_REPAIR_SELECT)
    // Opened by url instead of a tap on an organisation row, so the page has an id but no users to
    // list.
    await open(p, `/${USER_ROUTE}?id=11`)
    await settle(6)
    expect(route()).toBe(ORG_ROUTE)
  })
})
