// The two choice pages of a help request as plain state: the organisation page (whole organisations, or
// "全选") and the user page (the users of one organisation). Both work on the selection's working copy and
// hand it on; only "确定" of the organisation page commits it. The pages make these reactive and bind them.
import type { HelpOrg, HelpOrgUser } from '@/wire/knowledge'
import { namesSummary } from '@/pages/work/malfunction-repair/ts/names-summary'
import type { ChosenOrgs, ChosenUsers, HelpTargetSelection } from './help-target-selection'

/** A user row: the user, with ids as text, and whether the user is chosen. */
export interface ChoiceUser extends HelpOrgUser {
  isChecked: boolean
}

/** An organisation row: whether it is chosen as a whole. */
export interface ChoiceOrg extends Omit<HelpOrg, 'sysUserApp'> {
  sysUserApp: ChoiceUser[]
  isChecked: boolean
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function choiceUsers(users: readonly HelpOrgUser[] | null | undefined): ChoiceUser[] {
  return (Array.isArray(users) ? users : []).map((u) => ({
    id: textOf(u.id),
    sys_user_name: textOf(u.sys_user_name),
    duty: textOf(u.duty),
    isChecked: false,
  }))
}

/** What the help page shows and sends of the committed choice. */
export function helpTargets(selectMap: ReadonlyMap<string, string>): { ids: string; summary: string } {
  return {
    ids: [...selectMap.keys()].join(','),
    summary: selectMap.size ? namesSummary([...selectMap.values()]) : '请选择',
  }
}

export class OrgChoice {
  /** null until the organisations have arrived */
  orgs: ChoiceOrg[] | null = null
  selectMap: ChosenUsers = new Map()
  indexMap: ChosenOrgs = new Map()
  /** the users of all organisations, each once; −1 until loaded */
  allNum = -1
  selectedNum = 0
  isAllChecked = false

  constructor(private readonly store: HelpTargetSelection) {}

  /** The organisations arrived: the page starts from the committed choice, which the working copy takes too. */
  loaded(orgs: readonly HelpOrg[] | null | undefined): void {
    this.orgs = (Array.isArray(orgs) ? orgs : []).map((o) => ({
      id: textOf(o.id),
      name: textOf(o.name),
      sysUserApp: choiceUsers(o.sysUserApp),
      isChecked: false,
    }))
    // a user listed under two organisations is one user to choose
    this.allNum = new Set(this.orgs.flatMap((o) => o.sysUserApp.map((u) => u.id))).size
    this.selectMap = new Map(this.store.selectMap)
    this.indexMap = new Map(this.store.indexMap)
    this.store.saveSelectTempMap(this.selectMap)
    this.store.saveIndexTempMap(this.indexMap)
    this.refresh()
  }

  /** The page shows (again, after a user page): it takes up the working copy. */
  show(): void {
    this.selectMap = new Map(this.store.selectTempMap)
    this.indexMap = new Map(this.store.indexTempMap)
    this.refresh()
  }

  /** An organisation row was tapped: all its users join the choice, or leave it. */
  check(index: number, isCheck: boolean): void {
    const org = this.orgs?.[index]
    if (!org) return
    if (isCheck) {
      this.indexMap.set(org.id, true)
      for (const u of org.sysUserApp) if (!this.selectMap.has(u.id)) this.selectMap.set(u.id, u.sys_user_name)
    } else {
      this.indexMap.delete(org.id)
      // a user that another organisation chosen as a whole lists stays chosen
      const kept = new Set(
        (this.orgs ?? [])
          .filter((o) => o !== org && this.indexMap.has(o.id))
          .flatMap((o) => o.sysUserApp.map((u) => u.id)),
      )
      for (const u of org.sysUserApp) if (!kept.has(u.id)) this.selectMap.delete(u.id)
    }
    this.refresh()
    this.handOn()
  }

  /** "全选": every user of every organisation, or nobody. */
  selectAll(): void {
    if (!this.orgs) return
    this.isAllChecked = !this.isAllChecked
    this.selectMap.clear()
    this.indexMap.clear()
    for (const org of this.orgs) {
      org.isChecked = this.isAllChecked
      if (!this.isAllChecked) continue
      for (const u of org.sysUserApp) this.selectMap.set(u.id, u.sys_user_name)
      this.indexMap.set(org.id, true)
    }
    this.selectedNum = this.selectMap.size
    this.handOn()
  }

  /** What the arrow of a row opens: the organisation's id and users. */
  usersOf(index: number): { id: string; users: ChoiceUser[] } | null {
    const org = this.orgs?.[index]
    return org ? { id: org.id, users: org.sysUserApp } : null
  }

  /**
   * "确定": the choice is committed. Not when the organisations never arrived: an empty page would wipe the
   * receivers chosen before. Tells whether it committed.
   */
  commit(): boolean {
    if (!this.orgs) return false
    this.store.saveIndexMap(this.indexMap)
    this.store.saveSelectMap(this.selectMap)
    return true
  }

  /** The page closes, with or without "确定": the working copy goes. */
  unload(): void {
    this.store.saveIndexTempMap(new Map())
    this.store.saveSelectTempMap(new Map())
  }

  private handOn(): void {
    this.store.saveSelectTempMap(this.selectMap)
    this.store.saveIndexTempMap(this.indexMap)
  }

  private refresh(): void {
    // an organisation is chosen as a whole only while all its users are (one may have been dropped on the
    // page of another organisation that lists them too)
    for (const org of this.orgs ?? []) {
      if (this.indexMap.has(org.id) && !org.sysUserApp.every((u) => this.selectMap.has(u.id))) {
        this.indexMap.delete(org.id)
      }
      org.isChecked = this.indexMap.has(org.id)
    }
    this.selectedNum = this.selectMap.size
    this.isAllChecked = this.selectedNum === this.allNum
  }
}

export class UserChoice {
  readonly users: ChoiceUser[]
  selectMap: ChosenUsers
  /** chosen users of this organisation */
  selectedItemNum = 0
  /** chosen users of all organisations */
  selectedNum = 0
  isAllChecked = false

  constructor(
    private readonly store: HelpTargetSelection,
    readonly orgId: string,
    users: readonly HelpOrgUser[] | null | undefined,
  ) {
    this.selectMap = new Map(store.selectTempMap)
    this.users = choiceUsers(users)
    for (const u of this.users) u.isChecked = this.selectMap.has(u.id)
    this.count()
  }

  check(index: number, isCheck: boolean): void {
    const user = this.users[index]
    if (!user) return
    user.isChecked = isCheck
    if (isCheck) this.selectMap.set(user.id, user.sys_user_name)
    else this.selectMap.delete(user.id)
    this.count()
  }

  /** "全选": every user of this organisation, or none of them; the other organisations' stay as they are. */
  selectAll(): void {
    const on = !this.isAllChecked
    for (const u of this.users) {
      u.isChecked = on
      if (on) this.selectMap.set(u.id, u.sys_user_name)
      else this.selectMap.delete(u.id)
    }
    this.count()
    this.isAllChecked = on
  }

  /** "确定": the working copy takes this page's choice, and the organisation its mark. */
  commit(): void {
    if (this.isAllChecked) this.store.indexTempMap.set(this.orgId, true)
    else this.store.indexTempMap.delete(this.orgId)
    this.store.saveSelectTempMap(this.selectMap)
  }

  private count(): void {
    this.selectedItemNum = this.users.filter((u) => u.isChecked).length
    this.selectedNum = this.selectMap.size
    this.isAllChecked = this.selectedItemNum === this.users.length
  }
}
