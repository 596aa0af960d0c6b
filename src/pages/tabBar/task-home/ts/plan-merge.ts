// Records carried into a plan list by their id. A plan list can be older than a record the phone holds
// (a list fetched before a submit landed, a cache another tab wrote later, a queue record that never made it
// into the cache before the app was killed): the record is then carried over the list's copy, and when it
// becomes maintained there, the counts of its position and of every position above it go up, and the plan's.
import type { MaintainRecord, MaintenancePlan, PlanTreeNode } from './plan-types'

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '' || id === 0 || id === '0'

/** results 1 and 2: maintained in this cycle */
export const isDone = (r: MaintainRecord | null | undefined) => {
  const result = Number(r?.result)
  return result === 1 || result === 2
}

/** a plain deep copy: what storage and the server get, never a live (reactive) record */
export const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** every node of the trees under its id, children before the next sibling; a later id replaces */
export function mapNodes(
  trees: readonly PlanTreeNode[] | null | undefined,
  into = new Map<string, PlanTreeNode>(),
): Map<string, PlanTreeNode> {
  const stack = [...(trees ?? [])].reverse()
  while (stack.length) {
    const node = stack.pop()!
    if (!node) continue
    into.set(String(node.id), node)
    const children = node.children
    if (children?.length) for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!)
  }
  return into
}

/**
 * The count walk after a submit: from the node up through its parents, each gains one, until a node that is
 * already full (it and everything above it stay) or an id that is empty or not mapped.
 */
export function walkCounts(nodes: ReadonlyMap<string, PlanTreeNode>, nodeId: unknown): void {
  let id = nodeId
  while (!isEmptyId(id)) {
    const node = nodes.get(String(id))
    if (!node) break
    if (!(Number(node.maintainCount) < Number(node.totalCount))) break
    node.maintainCount = Number(node.maintainCount) + 1
    id = node.idParent
  }
}

interface Place {
  plan: MaintenancePlan
  node: PlanTreeNode
  record: MaintainRecord
}

/** where each record of the list stands, by idMaintain (a record may stand in more than one place) */
function indexRecords(plans: readonly MaintenancePlan[]): Map<string, Place[]> {
  const index = new Map<string, Place[]>()
  for (const plan of plans) {
    for (const node of mapNodes(plan?.planTrees).values()) {
      for (const record of node.maintainPojoList ?? []) {
        if (!record || record.idMaintain === undefined || record.idMaintain === null) continue
        const key = String(record.idMaintain)
        const places = index.get(key)
        if (places) places.push({ plan, node, record })
        else index.set(key, [{ plan, node, record }])
      }
    }
  }
  return index
}

/** the target takes every field of the source, in place (pages that show the target see the change) */
function overwrite(target: MaintainRecord, source: MaintainRecord): void {
  const fields = target as Record<string, unknown>
  for (const key of Object.keys(fields)) if (!(key in source)) delete fields[key]
  Object.assign(target, plain(source))
}

export type CarryWhen = 'always' | 'newer'

/**
 * Carries the records, in order, into the plan list by `idMaintain`: always, or only where the record's
 * `timeMaintain` is later than the list's copy (a copy never maintained counts as earliest). Returns how many
 * places took a record.
 */
export function carryRecords(
  plans: readonly MaintenancePlan[],
  records: readonly MaintainRecord[],
  when: CarryWhen,
): number {
  if (!records.length) return 0
  const index = indexRecords(plans)
  const nodesOf = new Map<MaintenancePlan, Map<string, PlanTreeNode>>()
  let carried = 0
  for (const record of records) {
    if (!record || record.idMaintain === undefined || record.idMaintain === null) continue
    for (const place of index.get(String(record.idMaintain)) ?? []) {
      const target = place.record
      if (when === 'newer' && !(String(record.timeMaintain ?? '') > String(target.timeMaintain ?? '')))
        continue
      const wasDone = isDone(target)
      overwrite(target, record)
      carried++
      if (wasDone || !isDone(target)) continue
      let nodes = nodesOf.get(place.plan)
      if (!nodes) nodesOf.set(place.plan, (nodes = mapNodes(place.plan.planTrees)))
      walkCounts(nodes, place.node.id)
      if (Number(place.plan.maintainCount) < Number(place.plan.totalCount)) {
        place.plan.maintainCount = Number(place.plan.maintainCount) + 1
      }
    }
  }
  return carried
}

/** every record of the list (for the stored list another tab may have made newer) */
export function recordsOf(plans: readonly MaintenancePlan[]): MaintainRecord[] {
  return [...indexRecords(plans).values()].flatMap((places) => places.map((p) => p.record))
}
