// The partner list ("代维") of the person choosers: people ticked across groups, one by one or a whole group
// at once, remembered in the order they were first ticked. Plain state, no Vue: the list component makes it
// reactive and binds the group items to it.
import type { PartnerGroup } from '@/wire/faults'
import type { SysUserEntity } from '@/wire/user'
import { namesSummary } from './names-summary'

/** A member row as the list shows it: the loaded record with its tick. */
export interface PartnerMember extends SysUserEntity {
  isChecked: boolean
}

/** A group item's state. */
export interface PartnerGroupItem {
  name: string
  sysUserEntities: PartnerMember[]
  /** the group's select-all mark */
  isAllChecked: boolean
  /** members shown (the group unfolded) */
  isShowItem: boolean
  /** positions of the ticked members within the group */
  selectMap: Set<number>
}

/** What "确认" hands to the opener. */
export interface ChosenPeople {
  /** the ids in the order chosen, joined by "," */
  ids: string
  /** the names summary ("A,B等3人"); empty when nobody was chosen */
  names: string
}

export function groupItems(groups: readonly PartnerGroup[] | null | undefined): PartnerGroupItem[] {
  return (groups ?? []).map((g) => ({
    name: g.name,
    sysUserEntities: (g.sysUserEntities ?? []).map((m) => ({ ...m, isChecked: false })),
    isAllChecked: false,
    isShowItem: true,
    selectMap: new Set<number>(),
  }))
}

export class PartnerChoice {
  /**
   * id → name of the chosen people, in the order of first insertion: ticking someone already chosen (in
   * another group) keeps their place; unticking and ticking again puts them last. A person of two groups is
   * one entry.
   */
  readonly selectAllMap = new Map<string, string>()

  /** The header's mark: ticks (or unticks) every member of the group. */
  allCheck(group: PartnerGroupItem): void {
    const checked = !group.isAllChecked
    group.isAllChecked = checked
    group.selectMap.clear()
    group.sysUserEntities.forEach((m, i) => {
      m.isChecked = checked
      if (checked) group.selectMap.add(i)
    })
    for (const m of group.sysUserEntities) this.mark(m, checked)
  }

  /** A member row: flips its tick; the group's mark follows whether every member is ticked. */
  itemClick(group: PartnerGroupItem, index: number): void {
    const m = group.sysUserEntities[index]
    if (!m) return
    m.isChecked = !m.isChecked
    if (m.isChecked) group.selectMap.add(index)
    else group.selectMap.delete(index)
    group.isAllChecked = group.selectMap.size === group.sysUserEntities.length
    this.mark(m, m.isChecked)
  }

  chosen(): ChosenPeople {
    return {
      ids: [...this.selectAllMap.keys()].map(String).join(','),
      names: namesSummary([...this.selectAllMap.values()]),
    }
  }

  private mark(m: PartnerMember, checked: boolean): void {
    const id = String(m.id)
    if (!checked) this.selectAllMap.delete(id)
    else if (!this.selectAllMap.has(id)) this.selectAllMap.set(id, m.name)
  }
}
