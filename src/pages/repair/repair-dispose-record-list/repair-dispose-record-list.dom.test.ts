import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle, type FakePlatform } from '@/platform/testing'
import { NETWORK_DOWN, ok, refused, script, sent } from '@/platform/testing/script'
import { RECORDS, mountRepair, open, record } from '../repair-dispose/ts/test-fixtures'

let p: FakePlatform
let wrapper: VueWrapper
let top: () => VueWrapper
let answer: () => unknown

beforeEach(async () => {
  ;({ p, wrapper, top } = await mountRepair())
  script(p, { 'app/repair/detail': () => answer() })
})
afterEach(() => wrapper.unmount())

const items = () => top().findAll('.repair-item')
const connectors = (i: number) => {
  const item = items()[i]!
  return {
    upper: !item.find('.repair-item__connector').classes().includes('repair-item__connector--hidden'),
    lower: item.find('.repair-item__connector--below').exists(),
  }
}

describe('the repair records of a fault', () => {
  it('draws every record as a timeline: no upper connector on the first, no lower one on the last', async () => {
    const part = (name: string, serialNumber: string) => ({
      equEntity: { id: serialNumber, serialNumber, confEquQualifyEntity: { id: 'q', name } },
    })
    answer = () =>
      ok([
        record({
          repairWay: '1',
          faultRepairingEntity: {
            faultEquReplacementEntities: [{ replacementEquEntity: part('排风机', 'SB-2').equEntity }],
          },
        }),
        record({
          id: 'R2',
          repairWay: '4',
          faultRepairingEntity: {
            faultEquInstallationEntities: [part('断路器', 'KC-2')],
            faultEquDismantlingEntities: [],
          },
        }),
        record({ id: 'R3', workDay: undefined }),
      ])
    await open(p, `/${RECORDS}?id=F1`)
    expect(sent(p, 'app/repair/detail/F1')).toHaveLength(1)
    expect([0, 1, 2].map(connectors)).toEqual([
      { upper: false, lower: true },
      { upper: true, lower: true },
      { upper: true, lower: false },
    ])
    expect(items()[0]!.text()).toContain('替换设备排风机SB-2')
    expect(items()[1]!.text()).toContain('安装零配件断路器KC-2')
    expect(items()[1]!.text()).not.toContain('拆解零配件')
    expect(items()[0]!.text()).toContain('维修人刘洋维修日期2024-05-07 15:20')
    expect(items()[2]!.text()).not.toContain('工作量')
  })

  it('a single record shows neither connector; no records show the placeholder', async () => {
    answer = () => ok([record()])
    await open(p, `/${RECORDS}?id=F1`)
    expect(connectors(0)).toEqual({ upper: false, lower: false })
    answer = () => ok([])
    await open(p, `/${RECORDS}?id=F2`)
    expect(top().text()).toContain('暂无数据')
  })

  it.each([
    ['refused', () => refused('工单不存在')],
    ['unanswered', () => NETWORK_DOWN],
  ])('a %s load offers its retry, which asks again', async (_, failed) => {
    answer = failed
    await open(p, `/${RECORDS}?id=F1`)
    expect(top().text()).toContain('请求失败，点击重新加载')
    expect(top().text()).not.toContain('暂无数据')
    answer = () => ok([record()])
    await top().find('.van-list__error-text').trigger('click')
    await settle(6)
    expect([sent(p, 'app/repair/detail').length, items().length]).toEqual([2, 1])
  })
})
