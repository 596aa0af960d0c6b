// The photo places of a device and how a new photo reaches the upload service. Every place is a file group
// whose serial the device stores: a photo for a filled place replaces the shown file inside its group
// (`serialNumber` + `fileIds`), a supplementary photo joins the supplementary group (`serialNumber` alone),
// and a photo for a group not made yet starts one (no field); then the device is pointed to the new group.
import type { UploadFileEntity } from '@/common/http/http-request'
import type { EquEntity } from '../../ts/equ-types'

export type PlaceField = 'frontImage' | 'brandImage' | 'qrcodeImage'

/** One typed photo place. */
export interface PhotoPlace {
  field: PlaceField
  /** id of the file shown */
  fileIds: string
  /** full address shown; empty without a photo */
  imagePath: string
  /** path of the file shown, as the server stored it; empty without a photo */
  path: string
  /** the place's group serial */
  serialNumber: string
  demoImageSrc: string
  typeLabel: string
}

/** The device update every place sends whole: the group serials known so far for all four groups. */
export interface EquImageUpdate {
  id: string
  brandImage?: string
  qrcodeImage?: string
  image?: string
  frontImage?: string
}

/** Uploads one photo with the given form fields; the stored file, or null when none was stored. */
export type PhotoUploader = (
  filePath: string,
  fields: Record<string, string>,
) => Promise<UploadFileEntity | null>
/** Posts the device update; true once the server took it. */
export type DeviceUpdater = (update: EquImageUpdate) => Promise<boolean>

export const MAX_SUPPLEMENTS = 3

type PlaceList = 'frontFileEntities' | 'brandFileEntities' | 'qrcodeFileEntities'

const PLACES: readonly { list: PlaceList; field: PlaceField; label: string; demo: string }[] = [
  {
    list: 'frontFileEntities',
    field: 'frontImage',
    label: '设备前端照片',
    demo: '/static/work/qianduanshebei.png',
  },
  {
    list: 'brandFileEntities',
    field: 'brandImage',
    label: '品牌型号照片',
    demo: '/static/work/pinpaixinghao.png',
  },
  {
    list: 'qrcodeFileEntities',
    field: 'qrcodeImage',
    label: '设备二维码照片',
    demo: '/static/work/erweima.png',
  },
]

const textOrUndefined = (v: unknown) => (v === undefined || v === null ? undefined : String(v))

export function imageUpdateOf(equ: EquEntity): EquImageUpdate {
  return {
    id: String(equ.id ?? ''),
    brandImage: textOrUndefined(equ.brandImage),
    qrcodeImage: textOrUndefined(equ.qrcodeImage),
    image: textOrUndefined(equ.image),
    frontImage: textOrUndefined(equ.frontImage),
  }
}

/** The three typed places, each showing the first file of its group. */
export function placesOf(equ: EquEntity, base: string): PhotoPlace[] {
  return PLACES.map(({ list, field, label, demo }) => {
    const first = equ[list]?.[0]
    return {
      field,
      fileIds: first ? String(first.id) : '',
      imagePath: first ? base + first.path : '',
      path: first ? first.path : '',
      serialNumber: first ? String(first.serialNumber ?? '') : '',
      demoImageSrc: demo,
      typeLabel: label,
    }
  })
}

export function supplementsOf(equ: EquEntity): UploadFileEntity[] {
  return [...(equ.sysUploadFileEntities ?? [])]
}

/**
 * Brings the device record the page was handed up to the photos the page now holds. The details page does not
 * load the device again when it is shown again, and hands the same record when the upload page is opened anew:
 * from a record of before these photos, a filled place would show empty, and a supplementary photo would start
 * a new group and point the device to it, unlinking the photos taken before.
 */
export function keepInRecord(
  equ: EquEntity,
  update: EquImageUpdate,
  places: readonly PhotoPlace[],
  supplements: readonly UploadFileEntity[],
): void {
  for (const { list, field } of PLACES) {
    const place = places.find((p) => p.field === field)
    if (place?.fileIds) {
      const old = equ[list] ?? []
      const file: UploadFileEntity = { id: place.fileIds, serialNumber: place.serialNumber, path: place.path }
      // a retake replaced the first file of the same group; a new group holds only the new file
      const sameGroup = old[0] !== undefined && String(old[0].serialNumber ?? '') === place.serialNumber
      equ[list] = sameGroup ? [file, ...old.slice(1)] : [file]
    }
    equ[field] = update[field]
  }
  equ.image = update.image
  equ.sysUploadFileEntities = [...supplements]
}

/**
 * A photo for a typed place. With a group it replaces the shown file (the device keeps its serial); without
 * one it starts a group and points the device to it. Either way the place then holds the stored file, so a
 * further photo in the same visit replaces this one instead of starting yet another group. A new group the
 * device could not be pointed to is not the place's: the place shows what it showed before, and the next
 * photo starts a group again (else it would only replace a file inside a group no device names).
 */
export async function takePlacePhoto(
  place: PhotoPlace,
  update: EquImageUpdate,
  filePath: string,
  base: string,
  upload: PhotoUploader,
  updateDevice: DeviceUpdater,
): Promise<boolean> {
  const replacing = place.serialNumber !== ''
  const fields: Record<string, string> = replacing
    ? { fileIds: place.fileIds, serialNumber: place.serialNumber }
    : {}
  const stored = await upload(filePath, fields)
  if (!stored) return false
  const serial = String(stored.serialNumber ?? '')
  if (!replacing) {
    const before = update[place.field]
    update[place.field] = serial
    if (!(await updateDevice({ ...update }))) {
      update[place.field] = before
      return false
    }
  }
  place.imagePath = base + stored.path
  place.path = stored.path
  place.fileIds = String(stored.id)
  place.serialNumber = serial
  return true
}

/**
 * A further supplementary photo: it joins the group (or starts it, and the device is pointed to it; a group
 * the device could not be pointed to is dropped from the strip, and the next photo starts one again).
 */
export async function addSupplement(
  list: UploadFileEntity[],
  update: EquImageUpdate,
  filePath: string,
  upload: PhotoUploader,
  updateDevice: DeviceUpdater,
): Promise<boolean> {
  if (list.length >= MAX_SUPPLEMENTS) return false
  const group = update.image ?? ''
  const stored = await upload(filePath, group ? { serialNumber: group } : {})
  if (!stored) return false
  if (!group) {
    const before = update.image
    update.image = String(stored.serialNumber ?? '')
    if (!(await updateDevice({ ...update }))) {
      update.image = before
      return false
    }
  }
  list.push(stored)
  return true
}

/** A new photo in place of supplementary photo `index`, inside its group; it keeps its place in the strip. */
export async function retakeSupplement(
  list: UploadFileEntity[],
  index: number,
  filePath: string,
  upload: PhotoUploader,
): Promise<boolean> {
  const old = list[index]
  if (!old) return false
  const stored = await upload(filePath, {
    fileIds: String(old.id),
    serialNumber: String(old.serialNumber ?? ''),
  })
  if (!stored) return false
  list.splice(index, 1, stored)
  return true
}
