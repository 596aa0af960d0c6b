import { describe, it, expect } from 'vitest'
import { flush, installFakePlatform } from '@/platform/testing'
import { buildMenu, menuHeight, menuTarget, warmMenuPages } from './work-menu'

describe('work-home menu', () => {
  it('puts the three fixed items first, then the permitted ones in the order of the permissions', () => {
    const menu = buildMenu({
      sysWebResourceEntities: [
        { code: 'app_inventory', name: '盘点' },
        { code: 'app_alarm', name: '告警' },
        { code: 'something_else', name: '其他' },
        { code: 'constructor', name: '构造' },
        { code: 'toString', name: '文本' },
        { code: 'app_pro_back', name: '归还' },
        { code: 'app_wareHouse_manage', name: '出入库' },
        { code: 'app_pro_purchase', name: '采购' },
      ],
    })
    expect(menu.map((m) => m.name)).toEqual([
      '故障报修单',
      '机电维修',
      '设备查询',
      '盘点',
      '归还',
      '出入库',
      '采购',
    ])
    expect(menu.every((m) => m.recordCount === 0)).toBe(true)
    expect(menuHeight(menu.length)).toBe(360)
  })

  it('a record without a permission list gives the three fixed items', () => {
    expect(buildMenu({}).map((m) => m.type)).toEqual(['app_pro_gzbxd', 'app_pro_jdwx', 'app_pro_sbcx'])
    expect(menuHeight(3)).toBe(120)
  })

  it.each([
    ['a page of the table', 'app_pro_sbcx', '/pages/work/device-query/device-query'],
    ['an unknown code', 'app_unknown', null],
    ['a name of the prototype', 'constructor', null],
  ])('the address of %s', (_case, code, url) => {
    expect(menuTarget(code)).toBe(url)
  })
})

describe('the menu pages loaded ahead', () => {
  it('waits until the build is held, then loads each page of the menu in order, past one that fails', async () => {
    const p = installFakePlatform()
    const asked: string[] = []
    const preload = async (route: string) => {
      asked.push(route)
      if (route.includes('elec-repair')) throw new Error('not loaded')
    }
    const menu = buildMenu({ sysWebResourceEntities: [{ code: 'app_inventory', name: '盘点' }] })
    const warmed = warmMenuPages(
      [...menu, { icon: '', name: '未知', type: 'app_unknown', recordCount: 0 }],
      () => true,
      preload,
    )
    await flush()
    expect(asked).toEqual([])
    p.system.holdBuild()
    await warmed
    expect(asked).toEqual([
      'pages/work/malfunction-repair/malfunction-repair-home/malfunction-repair-home',
      'pages/work/elec-repair/elec-repair-list/elec-repair',
      'pages/work/device-query/device-query',
      'pages/work/check-manage/check-manage-home/check-manage-home',
    ])
  })

  it('stops once the user has opened a page', async () => {
    const p = installFakePlatform()
    p.system.holdBuild()
    const asked: string[] = []
    let working = false
    const menu = buildMenu({})
    await warmMenuPages(
      menu,
      () => !working,
      async (route) => {
        asked.push(route)
        working = true
      },
    )
    expect(asked).toHaveLength(1)
  })
})
