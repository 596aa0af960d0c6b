/*
 * Checks the issue form's line handling and request body as plain functions that take a list and
 * return a new one, with no page mounted. Lines enter as picked stock rows or are restored from an
 * earlier application, are then changed or removed by their client key, and finally lose that key
 * on the way into the body.
 */
import { describe, it, expect } from 'vitest'
import { withClientKey, type DeviceSpareItem } from '@/pages/work/device-spare-parts/ts/spare-types'
import type { ApplyItemEntity } from '@/wire/warehouse'
import {
  addIssueLine,
  applyIssueChange,
  issueBody,
  issueProblem,
  restoredIssueLine,
  type IssueLine,
} from './issue-form'

// a stock row as the issue-line edit page hands it back (each pick with its own key)
const picked = (id: string, quantityApply: string): DeviceSpareItem =>
  withClientKey({
    id,
    name: '断路器',
    property: 2,
    idWareHouse: 'WH2',
    wareHouse: '备品备件库',
    count: 5,
    quantityApply,
  })

describe('issue lines', () => {
  // Two lines of one stock row, here 2 and 4, could together draw more than the 5 in stock,
  // although each passes alone.
  it('the same stock row chosen twice leaves one line, in its place, with the later quantity', () => {
    let lines: IssueLine[] = []
    lines = addIssueLine(lines, picked('Q11-WH2', '2'))
    lines = addIssueLine(lines, picked('Q12-WH3', '1'))
    // The row's id is found at position 0, so the new line replaces the one there: the quantity
    // becomes 4, not 6, and the order stays.
    lines = addIssueLine(lines, picked('Q11-WH2', '4'))
    expect(lines.map((l) => [l.id, l.idEqu, l.quantityApply])).toEqual([
      ['Q11-WH2', 'Q11-WH2', '4'],
      ['Q12-WH3', 'Q12-WH3', '1'],
    ])
  })

  it('the edit page changes or removes the line by its key; a change for no line is added', () => {
    let lines = addIssueLine([], picked('Q11-WH2', '2'))
    // The line is read back from the list because its key is needed to address it in the changes
    // below.
    const [line] = lines as [IssueLine]
    lines = applyIssueChange(lines, { isDelete: false, data: { ...line, quantityApply: '3' } })
    expect(lines.map((l) => l.quantityApply)).toEqual(['3'])
    // This change carries no client key and matches no line, so it is appended rather than lost.
    lines = applyIssueChange(lines, { isDelete: false, data: { id: 'Q12-WH3', quantityApply: '1' } })
    expect(lines.map((l) => l.id)).toEqual(['Q11-WH2', 'Q12-WH3'])
    lines = applyIssueChange(lines, { isDelete: true, id: line.id, clientKey: line.clientKey })
    expect(lines.map((l) => l.id)).toEqual(['Q12-WH3'])
  })

  it('a resubmission restores the stored lines with their quantities as text and no idEqu', () => {
    // Both nested records are filled on purpose: property 3 must select the consumable one, and
    // the equipment record is a decoy that must not show up in the line.
    const stored: ApplyItemEntity = {
      id: 'A1009-L1',
      idProApply: 'A1009',
      property: 3,
      idConfConsQualify: 'Q21',
      confConsQualifyEntity: {
        id: 'Q21',
        name: 'LED灯管',
        nameConfMaftBrand: '明辉',
        nameConfMaftModel: 'T8-18W',
      },
      confEquQualifyEntity: { id: 'X', name: '不是它' },
      warehouseEntity: { id: 'WH1', name: '中心仓库', remark: '整机设备与耗材' },
      quantityApply: 1,
      quantityOutStorage: 0,
      allStorage: 3,
    }
    const line = restoredIssueLine(stored)
    // The line takes the id of the consumable, Q21, not that of the stored line, A1009-L1; the
    // available count comes from allStorage.
    expect(line).toMatchObject({
      id: 'Q21',
      name: 'LED灯管',
      brand: '明辉',
      model: 'T8-18W',
      wareHouse: '中心仓库',
      remark: '整机设备与耗材',
      property: 3,
      quantityApply: '1',
      idWareHouse: 'WH1',
      count: 3,
    })
    expect(line).not.toHaveProperty('idEqu')
    // Without a key the restored line could not be found again when the edit page hands back a
    // change.
    expect(line.clientKey).toBeTruthy()
  })

  it('确认 needs a line; the body carries the lines without keys and, resubmitted, the business key', () => {
    expect(issueProblem([])).toBe('请选择备件备品！')
    const lines = addIssueLine([], picked('Q11-WH2', '2'))
    expect(issueProblem(lines)).toBeNull()
    const body = issueBody('', lines, 'A1009')
    // The id is spread in after the other two fields, and when there is no business key the
    // property is absent, not merely undefined.
    expect(Object.keys(body)).toEqual(['remark', 'item', 'id'])
    // The key serves the form's own list handling and has no place in the request.
    expect(body.item[0]).not.toHaveProperty('clientKey')
    expect(issueBody('', lines)).not.toHaveProperty('id')
  })
})
