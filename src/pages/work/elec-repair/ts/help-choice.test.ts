/*
 * Plays whole visits to the choice pages of a help request and checks what the help page would
 * show and send afterwards. A small driver keeps one selection store while page objects come and
 * go, as they do for a user. Choices move through the store's working copy between the
 * organisation and user pages, and reach the committed maps only when the organisation page closes
 * with "确定". The tests therefore read marks and counts while that page is open, and ids and
 * summary from the committed map.
 */
import { describe, it, expect } from 'vitest'
import type { HelpOrg } from '@/wire/knowledge'
import { HelpTargetSelection } from './help-target-selection'
import { helpTargets, OrgChoice, UserChoice } from './help-choice'

const user = (id: string, name: string) => ({ id, sys_user_name: name, duty: '维修工' })
/**
 * Seven listings but six different users, hence the totals of 6 below. The last organisation has
 * no users and covers the empty case.
 */
const ORGS: HelpOrg[] = [
  { id: '11', name: '一中心', sysUserApp: [user('1', '甲'), user('2', '乙'), user('3', '丙')] },
  { id: '12', name: '二中心', sysUserApp: [user('4', '丁'), user('5', '戊')] },
  // 戊 is listed twice
  { id: '13', name: '管理部', sysUserApp: [user('6', '己'), user('5', '戊')] },
  { id: '31', name: '信息中心', sysUserApp: [] },
]
const orgIndex = (id: string) => ORGS.findIndex((o) => o.id === id)

/** The three pages over one selection store, driven as a user taps through them. */
class Flow {
  /**
   * Outlives the page objects, so whatever survives closing a page must have been handed to it.
   */
  readonly store = new HelpTargetSelection()
  org: OrgChoice | null = null
  user: UserChoice | null = null

  /** the help page shows: what it would show and send */
  get help() {
    // Reads the committed map only; ticks on a page still open do not show here.
    return helpTargets(this.store.selectMap)
  }
  /**
   * Passing null plays a load that failed: the page shows but its organisations stay null.
   */
  openOrgs(orgs: HelpOrg[] | null = ORGS) {
    this.org = new OrgChoice(this.store)
    this.org.show()
    if (orgs) this.org.loaded(orgs)
    return this
  }
  checkOrg(id: string, on = true) {
    this.org!.check(orgIndex(id), on)
    return this
  }
  allOrgs() {
    this.org!.selectAll()
    // Committing must come first, since unloading empties the working copy. After this the page
    // object is gone, so marks and counts have to be read earlier.
    return this
  }
  /** "确定" (or the back arrow): the org page closes */
  closeOrgs(sure: boolean) {
    if (sure) this.org!.commit()
    this.org!.unload()
    this.org = null
    return this
  }
  /**
   * The user page copies the rows and the working map, so ticks there leave the organisation page
   * untouched until they are committed.
   */
  openUsers(orgId: string) {
    const { id, users } = this.org!.usersOf(orgIndex(orgId))!
    this.user = new UserChoice(this.store, id, users)
    return this
  }
  checkUser(id: string, on = true) {
    this.user!.check(
      this.user!.users.findIndex((u) => u.id === id),
      on,
    )
    return this
  }
  allUsers() {
    this.user!.selectAll()
    return this
  }
  /**
   * The organisation page stayed alive underneath and still holds its old maps. Showing it again
   * makes it reread the working copy, and that is also when marks no longer backed by all their
   * users are dropped.
   */
  closeUsers(sure: boolean) {
    if (sure) this.user!.commit()
    this.user = null
    this.org!.show()
    return this
  }
  /** the help page unloads, or its request went through */
  leaveHelp() {
    this.store.clearMap()
    return this
  }
  /**
   * Needs the organisations loaded; it follows their listed order, not the order of marking.
   */
  get marked() {
    return this.org!.orgs!.filter((o) => o.isChecked).map((o) => o.id)
  }
  get picked() {
    return `${this.org!.selectedNum}/${this.org!.allNum}${this.org!.isAllChecked ? ' 全选' : ''}`
  }
}

describe('whom a help request goes to, across the help page and its two choice pages', () => {
  // The ids follow the insertion order of the map, not that of the organisations. The summary
  // names at most two users here and gives the total for five.
  it.each([
    ['nobody', [] as string[], '请选择', ''],
    ['one user', ['1'], '甲', '1'],
    ['two users', ['1', '4'], '甲,丁', '1,4'],
    ['five users', ['6', '1', '4', '2', '3'], '己,甲等5人', '6,1,4,2,3'],
  ])('%s: the summary and the ids in the order chosen', (_, ids, summary, sent) => {
    const flow = new Flow().openOrgs()
    for (const id of ids) {
      const org = ORGS.find((o) => o.sysUserApp.some((u) => u.id === id))!
      flow.openUsers(org.id).checkUser(id).closeUsers(true)
    }
    flow.closeOrgs(true)
    expect(flow.help).toEqual({ summary, ids: sent })
  })

  // Each case gives the steps, then the marks and count on the organisation page, then the ids
  // after committing. For the shared user: marking 12 and 13 chooses 4, 5, 6; unticking 5 leaves
  // 4, 6 and unmarks 12 at once, and the refresh drops 13 because its user 5 is missing. With 11,
  // 12 and 13 marked, "全选" is on although 31 is not marked, since it compares users, 6 of 6.
  it.each<[string, (f: Flow) => Flow, { marked: string[]; picked: string; ids: string }]>([
    [
      'an organisation marked, then one of its users unticked on its page and "确定": unmarked, the others stay',
      (f) => f.checkOrg('11').openUsers('11').checkUser('2', false).closeUsers(true),
      { marked: [], picked: '2/6', ids: '1,3' },
    ],
    [
      'every user of an organisation ticked one by one on its page and "确定": the organisation is marked',
      (f) => f.openUsers('12').checkUser('4').checkUser('5').closeUsers(true),
      { marked: ['12'], picked: '2/6', ids: '4,5' },
    ],
    [
      'back from a user page without "确定": the organisation page as before that visit',
      (f) => f.checkOrg('12').openUsers('12').checkUser('4', false).allUsers().allUsers().closeUsers(false),
      { marked: ['12'], picked: '2/6', ids: '4,5' },
    ],
    [
      '"全选" when on empties the whole choice',
      (f) => f.checkOrg('11').allOrgs().allOrgs(),
      { marked: [], picked: '0/6', ids: '' },
    ],
    [
      '"全选" rebuilds the order organisation by organisation, counting a user of two organisations once',
      (f) => f.checkOrg('13').allOrgs(),
      { marked: ['11', '12', '13', '31'], picked: '6/6 全选', ids: '1,2,3,4,5,6' },
    ],
    [
      'every organisation marked one by one: all chosen, a user of two organisations counted once',
      (f) => f.checkOrg('11').checkOrg('12').checkOrg('13'),
      { marked: ['11', '12', '13'], picked: '6/6 全选', ids: '1,2,3,4,5,6' },
    ],
    [
      'a user removed and chosen again moves to the end',
      (f) =>
        f.openUsers('11').checkUser('1').checkUser('2').checkUser('1', false).checkUser('1').closeUsers(true),
      { marked: [], picked: '2/6', ids: '2,1' },
    ],
    [
      'an organisation unmarked keeps a user that another marked organisation lists too',
      (f) => f.checkOrg('12').checkOrg('13').checkOrg('13', false),
      { marked: ['12'], picked: '2/6', ids: '4,5' },
    ],
    [
      'a shared user unticked on one organisation’s page unmarks the other organisation as well',
      (f) => f.checkOrg('12').checkOrg('13').openUsers('12').checkUser('5', false).closeUsers(true),
      { marked: [], picked: '2/6', ids: '4,6' },
    ],
    [
      'an organisation without users: its page opens with "全选" on and "确定" marks it',
      (f) => {
        // Zero chosen equals zero listed, so the page counts as fully chosen, and committing it
        // sets the organisation's mark without adding a user.
        f.openUsers('31')
        expect([f.user!.isAllChecked, f.user!.selectedItemNum]).toEqual([true, 0])
        return f.closeUsers(true)
      },
      { marked: ['31'], picked: '0/6', ids: '' },
    ],
  ])('%s', (_, steps, { marked, picked, ids }) => {
    // Marks and count are read before closing, because closing discards the page object they come
    // from.
    const flow = steps(new Flow().openOrgs())
    expect(flow.marked).toEqual(marked)
    expect(flow.picked).toBe(picked)
    flow.closeOrgs(true)
    expect(flow.help.ids).toBe(ids)
  })

  // Users 4 and 5 come from the marked organisation, user 1 from this page: 3 in all, 1 here. "全选"
  // adds the other two for 5 and 3; pressed again it removes only this page's three, leaving 2 and
  // 0.
  it('the user page counts the chosen users of all organisations and of its own', () => {
    const flow = new Flow().openOrgs().checkOrg('12').openUsers('11').checkUser('1')
    expect([flow.user!.selectedNum, flow.user!.selectedItemNum, flow.user!.isAllChecked]).toEqual([
      3,
      1,
      false,
    ])
    flow.allUsers()
    expect([flow.user!.selectedNum, flow.user!.selectedItemNum, flow.user!.isAllChecked]).toEqual([
      5,
      3,
      true,
    ])
    flow.allUsers()
    expect([flow.user!.selectedNum, flow.user!.selectedItemNum, flow.user!.isAllChecked]).toEqual([
      2,
      0,
      false,
    ])
  })

  it('back from the organisation page without "确定" keeps the committed choice, which it shows when opened again', () => {
    const flow = new Flow().openOrgs().checkOrg('12').closeOrgs(true)
    // The user page's "确定" writes to the working copy alone, so closing the organisation page
    // without its own "确定" discards both the mark of 11 and user 6.
    flow.openOrgs().checkOrg('11').openUsers('13').checkUser('6').closeUsers(true).closeOrgs(false)
    expect(flow.help).toEqual({ summary: '丁,戊', ids: '4,5' })
    flow.openOrgs()
    expect([flow.marked, flow.picked]).toEqual([['12'], '2/6'])
  })

  // Without organisations "全选" does nothing and committing returns false. Were the empty maps
  // saved instead, the receivers chosen earlier would be lost.
  it('a failed organisation load commits nothing: the earlier choice stays', () => {
    const flow = new Flow().openOrgs().checkOrg('12').closeOrgs(true)
    flow.openOrgs(null)
    flow.org!.selectAll()
    expect(flow.org!.commit()).toBe(false)
    flow.closeOrgs(true)
    expect(flow.help).toEqual({ summary: '丁,戊', ids: '4,5' })
  })

  // The page shows the committed choice when its organisations load, so once the store is cleared
  // it must open with no mark and no user.
  it('leaving the help page (or a request sent) forgets the choice: opened again it shows "请选择"', () => {
    const flow = new Flow().openOrgs().checkOrg('11').closeOrgs(true)
    expect(flow.help.summary).toBe('甲,乙等3人')
    flow.leaveHelp()
    expect(flow.help).toEqual({ summary: '请选择', ids: '' })
    flow.openOrgs()
    expect([flow.marked, flow.picked]).toEqual([[], '0/6'])
  })

  // Map keys 4 and '4' are different, so ids are turned into text on loading. Otherwise the mark
  // set under '12' by the user page would not be found for an organisation sent with the number
  // 12.
  it('ids sent as numbers compare equal to the ids of the user page’s query', () => {
    const numeric = [{ id: 12, name: '二中心', sysUserApp: [{ id: 4, sys_user_name: '丁', duty: '' }] }]
    const flow = new Flow().openOrgs(numeric as unknown as HelpOrg[])
    flow.user = new UserChoice(flow.store, '12', flow.org!.usersOf(0)!.users)
    flow.allUsers().closeUsers(true)
    expect(flow.org!.orgs!.map((o) => o.isChecked)).toEqual([true])
    flow.closeOrgs(true)
    expect(flow.help).toEqual({ summary: '丁', ids: '4' })
  })
})
