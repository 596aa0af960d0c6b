/*
 * Checks the rules of the device maintenance page with tables of plain records, without a screen
 * or server. The item tables cover the three states as the result and treatment values encode
 * them, and the two taps that move an item between them. The record tables then check what a
 * submit derives from the whole item list: whether a photo stops it and which result is sent. The
 * toggles and the stamp write into the object they are given, so those cases act first and inspect
 * the same object afterwards.
 */
import { describe, it, expect } from 'vitest'
import {
  assistantFields,
  hasPhotoRow,
  itemIsNormal,
  photoProblem,
  showsRepairRow,
  stamp,
  submitResult,
  toggleRepair,
  toggleResult,
} from './maintenance-detail'
import type { MaintainItemEntity, MaintainRecord } from '@/pages/tabBar/task-home/ts/plan-types'

const record = (...items: MaintainItemEntity[]): MaintainRecord => ({ maintainItemEntities: items })

describe('a check item', () => {
  it.each([
    ['normal (true, 0)', { result: true, treatment: 0 }, true, false],
    ['normal as received (1)', { result: 1, treatment: 0 }, true, false],
    ['abnormal (false, 2)', { result: false, treatment: 2 }, false, true],
    ['abnormal as received (0)', { result: 0, treatment: 2 }, false, true],
    ['repaired on site (true, 1)', { result: true, treatment: 1 }, true, true],
    ['without a result value', {}, false, true],
  ])('%s: normal picture %s, repair row %s', (_k, item, normal, repairRow) => {
    expect(itemIsNormal(item)).toBe(normal)
    // A repaired item counts as normal, yet its row must stay: treatment 1 satisfies the second
    // half of the condition although the first half is false. For `{}` the result is neither true
    // nor 1, so the row shows through the first half.
    expect(showsRepairRow(item)).toBe(repairRow)
  })

  it.each([
    ['normal → abnormal', { result: true, treatment: 0 }, { result: false, treatment: 2 }],
    ['abnormal → normal', { result: false, treatment: 2 }, { result: true, treatment: 0 }],
    ['repaired → abnormal', { result: true, treatment: 1 }, { result: false, treatment: 2 }],
    ['no value → normal', {}, { result: true, treatment: 0 }],
    ['received 0 → normal', { result: 0 }, { result: true, treatment: 0 }],
  ])('the result picture: %s', (_k, item: MaintainItemEntity, after) => {
    // The new result is the negation of what the picture shows, written as a boolean even when the
    // server sent a number. `{ result: 0 }` reads as abnormal, so it becomes true, and treatment 0
    // is added.
    toggleResult(item)
    expect(item).toEqual(after)
  })

  it.each([
    ['abnormal → repaired', { result: false, treatment: 2 }, { result: true, treatment: 1 }],
    ['normal (0) → repaired', { result: true, treatment: 0 }, { result: true, treatment: 1 }],
    ['repaired → abnormal', { result: true, treatment: 1 }, { result: false, treatment: 2 }],
  ])('the repair picture: %s', (_k, item: MaintainItemEntity, after) => {
    // The branch depends on treatment alone, so a normal item with 0 also becomes repaired. A
    // second tap then leads to abnormal with 2, not back to normal.
    toggleRepair(item)
    expect(item).toEqual(after)
  })

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('photo %s: photo row %s', (photo, row) => {
    // Value 2 shows the row just as 1 does, but only 1 makes the photo compulsory in
    // `photoProblem`.
    expect(hasPhotoRow({ photo })).toBe(row)
  })
})

describe('the checks of "提交"', () => {
  it.each<[string, MaintainItemEntity[], string | null]>([
    ['a required photo missing', [{ photo: 1 }], '请上传照片!'],
    [
      'a required photo with null fields',
      [{ photo: 1, imagePath: null, fileSerialNum: null }],
      '请上传照片!',
    ],
    [
      'the second item misses it',
      [{ photo: 1, imagePath: 'idb://saved/1.jpg' }, { photo: 1 }],
      '请上传照片!',
    ],
    ['a photo on the phone', [{ photo: 1, imagePath: 'idb://saved/1.jpg' }], null],
    ['only a file-group serial (the photo is on the server)', [{ photo: 1, fileSerialNum: 'F1' }], null],
    ['a photo row that does not require one', [{ photo: 2 }], null],
    ['no photo asked', [{ photo: 0 }, {}], null],
  ])('%s', (_k, items, problem) => {
    // Either field is enough: a local path or a file serial satisfies the check, and only an item
    // with both undefined or null stops the submit. One such item anywhere in the list is
    // sufficient.
    expect(photoProblem(record(...items))).toBe(problem)
  })

  it.each<[string, MaintainItemEntity[], number]>([
    ['every item normal', [{ result: true }, { result: 1 }], 1],
    ['one item abnormal', [{ result: true }, { result: false }], 2],
    ['one item received as 0', [{ result: 0 }], 2],
    ['one repaired on site, the others normal', [{ result: true, treatment: 1 }, { result: true }], 1],
    ['an item without a result value', [{}, { result: true }], 1],
    ['no items', [], 1],
  ])('record result: %s → %s', (_k, items, result) => {
    // Only false or 0 makes the record abnormal (2). `{}` therefore counts as normal here,
    // although `itemIsNormal` draws the same item as abnormal. An empty list has nothing abnormal
    // and gives 1.
    expect(submitResult(record(...items))).toBe(result)
  })

  it('stamps the maintainer and the local time', () => {
    const r = record()
    // Date counts months from zero, so 2 is March. The single digits 5, 9, 7 and 3 show that each
    // part is padded to two places.
    stamp(r, '1001', new Date(2024, 2, 5, 9, 7, 3))
    expect(r).toMatchObject({ idSysUserMaintain: '1001', timeMaintain: '2024-03-05 09:07:03' })
  })
})

describe('assistants', () => {
  it('ids as texts and names, both in the order of choosing', () => {
    // One id is a number and the other a text, and both must end up in one comma-joined string.
    // 1005 stays before 1004, which shows that nothing sorts the list.
    expect(
      assistantFields([
        { idsysuser: 1005, namesysuser: '陈静' },
        { idsysuser: '1004', namesysuser: '刘洋' },
      ]),
    ).toEqual({ idHelpUsers: '1005,1004', nameHelpUsers: '陈静,刘洋' })
  })
})
