// The requests of the photo upload page, bound to the request layer and the camera.
import { ui } from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest, type UploadFileEntity } from '@/common/http/http-request'
import { Utils } from '@/common/utils'
import type { EquImageUpdate, PhotoUploader } from './photo-slots'

/** One photo from the camera, compressed; nothing when the user cancels. */
export function takePhoto(then: (path: string) => void): void {
  Utils.chooseImage(1, ['camera'], (paths) => {
    const path = paths[0]
    if (path) then(path)
  })
}

export const uploadPhoto: PhotoUploader = async (filePath, fields) => {
  ui.showLoading({ title: '上传文件', mask: true })
  const res = await HttpRequest.uploadFile<UploadFileEntity>({
    url: ApiUrls.IMAGE_UPLOAD,
    filePath,
    data: fields,
  }).catch(() => null)
  // the upload path leaves `success` to its caller and shows nothing itself
  if (res && !res.success && res.message) ui.showToast(res.message)
  const stored = res?.success ? res.data : null
  return stored && stored.id && stored.path ? stored : null
}

/**
 * The photo is the device's only once the device names its group: the answer is read. The update is sent also
 * when the user has left the page meanwhile (the photo is stored), then without the masked indicator.
 */
export const updateDevice = async (update: EquImageUpdate, masked = true): Promise<boolean> => {
  if (masked) ui.showLoading({ title: '上传文件', mask: true })
  const res = await HttpRequest.postMethodByQueryParamsRequest({
    url: ApiUrls.URL_UPDATE_EQU,
    data: { ...update },
  }).catch(() => null)
  return res?.success === true
}
