// The photos of a fault or repair form: local paths in display order, newest first, at most nine.

export const MAX_PHOTOS = 9

/** How many more photos the picker may be asked for. */
export const photosLeft = (list: readonly string[], max = MAX_PHOTOS): number =>
  Math.max(0, max - list.length)

/**
 * The list with a picked batch added: each path in turn goes to the front, so the batch ends up reversed at
 * the head and the newest photo is first. Paths beyond the cap are dropped (a picker may return more than it
 * was asked for).
 */
export function addPhotos(list: readonly string[], picked: readonly string[], max = MAX_PHOTOS): string[] {
  const next = [...list]
  for (const p of picked.slice(0, photosLeft(list, max))) next.unshift(p)
  return next
}

export function removePhoto(list: readonly string[], index: number): string[] {
  return list.filter((_, i) => i !== index)
}
