// The rules of the tree picker's breadcrumb, kept free of the DOM so they can be tested on their own.
// The component (data-picker-customize.vue) only binds this state to its template.

export type NodeValue = string | number

/** A node of the picker's tree (the same shape as Vant's Cascader option). */
export interface PickerNode {
  value: NodeValue
  text: string
  /** empty (or missing) for a leaf */
  children?: PickerNode[]
}

/** A node of the listed level, marked with the value of the node whose children it is ('' at the top). */
export interface ListedNode extends PickerNode {
  pid: NodeValue
}

/** One step of the chosen path. */
export interface Crumb {
  id: NodeValue
  text: string
  /** the value of the chosen node's parent, '' at the top level */
  pid: NodeValue
}

export interface PickerState {
  listed: ListedNode[]
  crumbs: Crumb[]
}

/** What a host page reaches through its reference to the picker. */
export interface DataPickerCustomizeExpose {
  /** the chosen path from the top level down; the last crumb is the choice, [] when nothing was chosen */
  selectPickerData(): Crumb[]
}

/** A node of the server's position or warehouse tree. */
export interface ServerTreeNode {
  id: NodeValue
  name: string
  children?: ServerTreeNode[] | null
}

const TOP: NodeValue = ''

/** Maps the server's tree ({id, name, children}) to the picker's ({value, text, children}). */
export function toPickerNodes(tree: readonly ServerTreeNode[] | null | undefined): PickerNode[] {
  return (tree ?? []).map((n) => ({ value: n.id, text: n.name, children: toPickerNodes(n.children) }))
}

export function listLevel(nodes: readonly PickerNode[] | undefined, pid: NodeValue): ListedNode[] {
  return (nodes ?? []).map((n) => ({ ...n, pid }))
}

const hasChildren = (n: PickerNode): n is PickerNode & { children: PickerNode[] } => !!n.children?.length

/** The picker as it opens: the top level, nothing chosen. */
export function initialState(options: readonly PickerNode[]): PickerState {
  return { listed: listLevel(options, TOP), crumbs: [] }
}

/**
 * A crumb for a tapped node: a crumb of the same level (same pid) is replaced and the deeper ones dropped,
 * otherwise the crumb goes at the end.
 */
export function addCrumb(crumbs: readonly Crumb[], crumb: Crumb): Crumb[] {
  const same = crumbs.findIndex((c) => c.pid === crumb.pid)
  return same < 0 ? [...crumbs, crumb] : [...crumbs.slice(0, same), crumb]
}

/**
 * A tap on a listed node: a node with children lists them; a leaf keeps the level so that another node of it
 * can be picked instead.
 */
export function tapNode(state: PickerState, node: ListedNode): PickerState {
  const crumbs = addCrumb(state.crumbs, { id: node.value, text: node.text, pid: node.pid })
  const listed = hasChildren(node) ? listLevel(node.children, node.value) : state.listed
  return { listed, crumbs }
}

/**
 * The node a crumb stands for, found by walking the chosen path from the top level (values are only unique
 * among siblings for sure, so the path is followed rather than the whole tree searched).
 */
function crumbNode(
  options: readonly PickerNode[],
  crumbs: readonly Crumb[],
  index: number,
): PickerNode | undefined {
  let level: readonly PickerNode[] = options
  let node: PickerNode | undefined
  for (let i = 0; i <= index; i++) {
    const c = crumbs[i]
    node = c && level.find((n) => n.value === c.id)
    if (!node) return undefined
    level = node.children ?? []
  }
  return node
}

/** A tap on a crumb lists its node's children; the breadcrumb itself changes only when a node is tapped. */
export function tapCrumb(options: readonly PickerNode[], state: PickerState, index: number): PickerState {
  const crumb = state.crumbs[index]
  if (!crumb) return state
  return {
    listed: listLevel(crumbNode(options, state.crumbs, index)?.children, crumb.id),
    crumbs: state.crumbs,
  }
}

/** The close icon: nothing chosen, the top level listed again. */
export function clear(options: readonly PickerNode[]): PickerState {
  return initialState(options)
}
