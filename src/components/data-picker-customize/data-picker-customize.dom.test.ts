/*
 * Drives the mounted picker by taps on rows, crumbs and the clear icon, and compares what it shows
 * with the path that selectPickerData hands to a host page. The tree is built once and shared,
 * while each mount starts again from the top level with nothing chosen.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import DataPicker from './data-picker-customize.vue'
import { toPickerNodes, type DataPickerCustomizeExpose } from './tree-picker'

const options = toPickerNodes([
  { id: 'a', name: '一号厂房', children: [{ id: 'a1', name: '配电室' }] },
  { id: 'b', name: '二号厂房' },
])

const rows = (w: ReturnType<typeof mount>) => w.findAll('.data-picker__row').map((r) => r.text())
const crumbs = (w: ReturnType<typeof mount>) => w.find('.data-picker__crumbs').text()

describe('data-picker-customize', () => {
  it('starts with "请选择", the top level and nothing to hand back', () => {
    const w = mount(DataPicker, { props: { options } })
    expect(crumbs(w)).toBe('请选择')
    expect(rows(w)).toEqual(['一号厂房', '二号厂房'])
    expect(w.find('.data-picker__clear').exists()).toBe(false)
    expect((w.vm as unknown as DataPickerCustomizeExpose).selectPickerData()).toEqual([])
  })

  it('walks the tree, highlights the last crumb, hands back the path and clears', async () => {
    const w = mount(DataPicker, { props: { options } })
    await w.findAll('.data-picker__row')[0]!.trigger('click')
    // Row 0 is looked up again because the first tap replaced the list: it is now 配电室. That node
    // is a leaf, so its level stays listed and only the path grows.
    await w.findAll('.data-picker__row')[0]!.trigger('click')
    expect(crumbs(w).replace(/\s/g, ' ')).toBe('一号厂房> 配电室>')
    expect(w.find('.data-picker__crumb--last').text()).toContain('配电室')
    expect(rows(w)).toEqual(['配电室'])
    expect((w.vm as unknown as DataPickerCustomizeExpose).selectPickerData()).toEqual([
      { id: 'a', text: '一号厂房', pid: '' },
      { id: 'a1', text: '配电室', pid: 'a' },
    ])

    // Crumb 1 is the leaf a1. A tap on its row kept the level, but a tap on its crumb lists its
    // children, and there are none, so the placeholder appears.
    await w.findAll('.data-picker__crumb')[1]!.trigger('click')
    expect(w.find('.data-picker__body').text()).toBe('暂无数据')

    await w.find('.data-picker__clear').trigger('click')
    expect(crumbs(w)).toBe('请选择')
    expect(rows(w)).toEqual(['一号厂房', '二号厂房'])
  })

  it('shows "暂无数据" for an empty tree', () => {
    const w = mount(DataPicker, { props: { options: [] } })
    expect(w.find('.data-picker__body').text()).toBe('暂无数据')
  })
})
