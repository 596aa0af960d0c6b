// Whom a help request goes to, carried between the help page and its two choice pages: the committed choice,
// and a working copy that the choice pages change while they are open, so that leaving them without "确定"
// leaves the committed choice as it was. Ids are kept as text, whatever the server sent.

/** user id → name, in the order the users were chosen */
export type ChosenUsers = Map<string, string>
/** ids of the organisations chosen as a whole, in the order chosen */
export type ChosenOrgs = Map<string, true>

function copyInto<K, V>(target: Map<K, V>, source: ReadonlyMap<K, V>): void {
  // a copy first: the source may be the target itself
  const entries = [...source]
  target.clear()
  for (const [k, v] of entries) target.set(k, v)
}

export class HelpTargetSelection {
  private static current: HelpTargetSelection | null = null
  static instance(): HelpTargetSelection {
    return (HelpTargetSelection.current ??= new HelpTargetSelection())
  }

  /** the committed users */
  readonly selectMap: ChosenUsers = new Map()
  /** the committed organisations */
  readonly indexMap: ChosenOrgs = new Map()
  /** the working copy of `selectMap` while the choice pages are open */
  readonly selectTempMap: ChosenUsers = new Map()
  /** the working copy of `indexMap` while the choice pages are open */
  readonly indexTempMap: ChosenOrgs = new Map()

  saveSelectMap(map: ReadonlyMap<string, string>): void {
    copyInto(this.selectMap, map)
  }
  saveIndexMap(map: ReadonlyMap<string, true>): void {
    copyInto(this.indexMap, map)
  }
  saveSelectTempMap(map: ReadonlyMap<string, string>): void {
    copyInto(this.selectTempMap, map)
  }
  saveIndexTempMap(map: ReadonlyMap<string, true>): void {
    copyInto(this.indexTempMap, map)
  }

  clearMap(): void {
    this.selectMap.clear()
    this.indexMap.clear()
    this.selectTempMap.clear()
    this.indexTempMap.clear()
  }
}
