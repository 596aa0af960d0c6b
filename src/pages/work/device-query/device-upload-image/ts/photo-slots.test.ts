/*
 * Tests the grouping rules for device photos without any page, by passing an upload double and an
 * update double into the functions. The double hands out predictable file and group names, so each
 * test can tell from the recorded calls whether a photo replaced a file, joined a group or started
 * one. Places, the update object and the supplement list are changed in place, and the tests read
 * the results from those same objects. The last test carries one device record through two visits.
 */
import { describe, expect, it } from 'vitest'
import type { UploadFileEntity } from '@/common/http/http-request'
import {
  addSupplement,
  imageUpdateOf,
  keepInRecord,
  placesOf,
  retakeSupplement,
  supplementsOf,
  takePlacePhoto,
  type EquImageUpdate,
  type PhotoUploader,
} from './photo-slots'

const BASE = 'http://srv/'

/** An upload service double: grouping as the server does it, every call recorded. */
function service() {
  const calls: Record<string, string>[] = []
  const updates: EquImageUpdate[] = []
  // Counts uploads and numbers files and new groups alike, so a group started by the third upload
  // is "g3", even if it is the second group made.
  let n = 0
  /** the device updates that get no answer (or a refusal), the next ones first */
  const failUpdates = { left: 0 }
  const upload: PhotoUploader = async (_path, fields) => {
    calls.push(fields)
    n++
    // A given serial is kept; a missing or empty one starts a new group.
    return { id: `f${n}`, serialNumber: fields.serialNumber || `g${n}`, path: `files/f${n}.jpg` }
  }
  const updateDevice = async (u: EquImageUpdate) => {
    updates.push(u)
    // The update is recorded before it is refused, so failed attempts show up in `updates` too.
    if (failUpdates.left === 0) return true
    failUpdates.left--
    return false
  }
  return { calls, updates, upload, updateDevice, failUpdates }
}

const file = (id: string, serialNumber: string): UploadFileEntity => ({
  id,
  serialNumber,
  path: `files/${id}.jpg`,
})

describe('a typed photo place', () => {
  it('without a group starts one and points the device to it; a retake then replaces inside that group', async () => {
    const equ = {
      id: 'EQ3',
      brandImage: 'B',
      qrcodeImage: '',
      image: 'S',
      brandFileEntities: [file('b1', 'B')],
    }
    // Places come in a fixed order: front, brand, QR code.
    const [front, brand] = placesOf(equ, BASE)
    expect([front!.imagePath, brand!.imagePath, brand!.typeLabel]).toEqual([
      '',
      `${BASE}files/b1.jpg`,
      '品牌型号照片',
    ])
    const s = service()
    const update = imageUpdateOf(equ)

    await takePlacePhoto(front!, update, 'tmp1', BASE, s.upload, s.updateDevice)
    expect(s.calls).toEqual([{}])
    // The update carries all four group serials, not just the changed one, and the untouched ones
    // keep their values.
    expect(s.updates).toEqual([{ id: 'EQ3', frontImage: 'g1', brandImage: 'B', qrcodeImage: '', image: 'S' }])
    expect(front!.imagePath).toBe(`${BASE}files/f1.jpg`)

    await takePlacePhoto(front!, update, 'tmp2', BASE, s.upload, s.updateDevice)
    await takePlacePhoto(brand!, update, 'tmp3', BASE, s.upload, s.updateDevice)
    // Once the place holds f1 in group g1, the retake names both; the brand photo had its group
    // from the start and names b1.
    expect(s.calls.slice(1)).toEqual([
      { fileIds: 'f1', serialNumber: 'g1' },
      { fileIds: 'b1', serialNumber: 'B' },
    ])
    // Still the one update from the first photo: replacing inside a group leaves the serial stored
    // in the device as it was.
    expect(s.updates).toHaveLength(1)
    expect([front!.imagePath, brand!.imagePath]).toEqual([`${BASE}files/f2.jpg`, `${BASE}files/f3.jpg`])
  })

  it('keeps the place as it was when nothing was stored', async () => {
    const [front] = placesOf({ id: 'EQ3', frontFileEntities: [file('a', 'G')] }, BASE)
    // A copy is needed because `takePlacePhoto` writes into the place itself; comparing with the
    // same object would always pass.
    const before = { ...front! }
    const updates: EquImageUpdate[] = []
    expect(
      await takePlacePhoto(
        front!,
        { id: 'EQ3' },
        'tmp',
        BASE,
        async () => null,
        async (u) => updates.push(u) > 0,
      ),
    ).toBe(false)
    // With nothing stored, the updater is not reached either.
    expect([front, updates]).toEqual([before, []])
  })
})

describe('a new group the device could not be pointed to', () => {
  it('typed place: it shows what it showed before, and the next photo starts a group and points the device again', async () => {
    const s = service()
    const update = imageUpdateOf({ id: 'EQ3', frontImage: '' })
    const [front] = placesOf({ id: 'EQ3' }, BASE)
    s.failUpdates.left = 1
    expect(await takePlacePhoto(front!, update, 'tmp1', BASE, s.upload, s.updateDevice)).toBe(false)
    // The serial g1 was written into `update` for the attempt and taken back after the refusal, so
    // the earlier empty text returns.
    expect([front!.imagePath, front!.serialNumber, update.frontImage]).toEqual(['', '', ''])
    expect(await takePlacePhoto(front!, update, 'tmp2', BASE, s.upload, s.updateDevice)).toBe(true)
    // The place still has no serial, so the second photo is sent without fields as well and gets
    // the group g2.
    expect(s.calls).toEqual([{}, {}])
    expect(s.updates.map((u) => u.frontImage)).toEqual(['g1', 'g2'])
    expect([front!.imagePath, update.frontImage]).toEqual([`${BASE}files/f2.jpg`, 'g2'])
  })

  it('supplementary photos: the first is not listed, and the next one starts the group again', async () => {
    const s = service()
    const update = imageUpdateOf({ id: 'EQ3' })
    const list: UploadFileEntity[] = []
    s.failUpdates.left = 1
    expect(await addSupplement(list, update, 't1', s.upload, s.updateDevice)).toBe(false)
    // Restored to undefined, not to an empty text, since this device record had no `image` field.
    expect([list, update.image]).toEqual([[], undefined])
    await addSupplement(list, update, 't2', s.upload, s.updateDevice)
    await addSupplement(list, update, 't3', s.upload, s.updateDevice)
    // t1 starts g1, which is refused; t2 starts g2, which the device takes; t3 joins g2.
    expect(s.calls).toEqual([{}, {}, { serialNumber: 'g2' }])
    expect(s.updates.map((u) => u.image)).toEqual(['g1', 'g2'])
    expect(list.map((f) => f.id)).toEqual(['f2', 'f3'])
  })
})

describe('the supplementary photos', () => {
  it('the first starts the group and updates the device, the next join it, a retake replaces in place', async () => {
    const s = service()
    const update = imageUpdateOf({ id: 'EQ3', frontImage: 'F' })
    const list: UploadFileEntity[] = []
    // Four attempts but three uploads: the fourth finds the list at `MAX_SUPPLEMENTS` and returns
    // before anything is sent.
    for (const p of ['t1', 't2', 't3', 't4']) await addSupplement(list, update, p, s.upload, s.updateDevice)
    expect(s.calls).toEqual([{}, { serialNumber: 'g1' }, { serialNumber: 'g1' }])
    expect(s.updates).toEqual([
      { id: 'EQ3', frontImage: 'F', brandImage: undefined, qrcodeImage: undefined, image: 'g1' },
    ])
    expect(list.map((f) => f.id)).toEqual(['f1', 'f2', 'f3'])

    await retakeSupplement(list, 1, 't5', s.upload)
    // Index 1 is f2. The replacement is the fourth upload, so it comes back as f4 and takes the
    // middle position.
    expect(s.calls[3]).toEqual({ fileIds: 'f2', serialNumber: 'g1' })
    expect(list.map((f) => f.id)).toEqual(['f1', 'f4', 'f3'])
  })
})

describe('the record handed to the page again', () => {
  it('knows the photos taken: its places show them, and the next photos join their groups', async () => {
    const s = service()
    const equ: Record<string, unknown> & { id: string } = {
      id: 'EQ3',
      brandImage: 'B',
      brandFileEntities: [file('b1', 'B'), file('b2', 'B')],
    }
    // first visit: a front photo, a retaken brand photo, one supplementary photo
    const update = imageUpdateOf(equ)
    const places = placesOf(equ, BASE)
    const list = supplementsOf(equ)
    await takePlacePhoto(places[0]!, update, 't1', BASE, s.upload, s.updateDevice)
    await takePlacePhoto(places[1]!, update, 't2', BASE, s.upload, s.updateDevice)
    await addSupplement(list, update, 't3', s.upload, s.updateDevice)
    // Writes the result of the visit into `equ` itself; the second visit reads nothing but this
    // record.
    keepInRecord(equ, update, places, list)

    // second visit, from the same record
    const again = placesOf(equ, BASE)
    // The brand place keeps group B with its new file f2, and the QR code place, never
    // photographed, stays empty.
    expect(again.map((p) => [p.imagePath, p.serialNumber])).toEqual([
      [`${BASE}files/f1.jpg`, 'g1'],
      [`${BASE}files/f2.jpg`, 'B'],
      ['', ''],
    ])
    // The retake replaced the first file of group B, so b2 behind it has to survive.
    expect(equ.brandFileEntities).toEqual([file('f2', 'B'), file('b2', 'B')])
    const update2 = imageUpdateOf(equ)
    const list2 = supplementsOf(equ)
    await addSupplement(list2, update2, 't4', s.upload, s.updateDevice)
    await takePlacePhoto(again[0]!, update2, 't5', BASE, s.upload, s.updateDevice)
    // the supplementary photo joins the group made on the first visit, the front photo replaces in its group
    expect(s.calls.slice(3)).toEqual([{ serialNumber: 'g3' }, { fileIds: 'f1', serialNumber: 'g1' }])
    // Both entries come from the first visit, since the second one started no group. The first has
    // no `image` because the supplementary group g3 was made after it; each update is sent as a
    // copy, so the later change does not reach back.
    expect(s.updates.map((u) => [u.frontImage, u.image])).toEqual([
      ['g1', undefined],
      ['g1', 'g3'],
    ])
    expect(list2.map((f) => f.id)).toEqual(['f3', 'f4'])
  })
})
