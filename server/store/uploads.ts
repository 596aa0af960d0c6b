import { randomBytes, randomUUID } from 'node:crypto'
import { defineStore } from '../context'
import { Failure, timeText } from '../http'
import { renderPhoto, type PhotoOptions } from '../seed/images'
import type { UploadFileEntity as WireFile } from '../../src/wire/response'

/** A stored file as the app sees it (element of every file list in records), with every field sent. */
export type UploadFileEntity = Required<WireFile>

export interface StoredFile extends UploadFileEntity {
  createUserId: string
  contentType: string
  bytes: Buffer
}

export interface UploadsState {
  files: Map<string, StoredFile>
  /** Group serial → file ids in upload order. */
  groups: Map<string, string[]>
}

export const uploadsStore = defineStore<UploadsState>(
  'uploads',
  () => ({ files: new Map(), groups: new Map() }),
  (s) => ({
    files: [...s.files.values()].map(({ bytes, ...f }) => ({ ...f, size: bytes.length })),
    groups: Object.fromEntries(s.groups),
  }),
)

/** Extension → content type of what is served inline; anything else is served as a download. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
}
const EXT_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
}

/** The extension a file is stored under: its own when it is a known picture type, else from its content type. */
export function extensionFor(fileName: string, contentType: string): string {
  const own = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase()
  if (own && own in TYPES) return own
  return EXT_OF_TYPE[contentType.toLowerCase()] ?? 'bin'
}

export function contentTypeOf(ext: string): string {
  return TYPES[ext] ?? 'application/octet-stream'
}

export function newSerial(): string {
  return randomUUID().replaceAll('-', '')
}

export interface NewFile {
  bytes: Buffer
  /** Original file name. */
  name: string
  /** Content type as sent; used when the name has no known extension. */
  contentType?: string
  /** Group to join; absent or "" starts a new group. */
  serialNumber?: string
  /** Ids of files of that group that the new file replaces (it takes the first one's place). */
  replaceIds?: readonly string[]
  user: { id: string; name: string }
  time: Date
}

/** Stores a file, following the upload service's grouping rules. */
export function addFile(state: UploadsState, f: NewFile): StoredFile {
  const serial = f.serialNumber ? f.serialNumber : newSerial()
  const group = state.groups.get(serial) ?? []
  const replaced = (f.replaceIds ?? []).filter((id) => id !== '')
  let at = group.length
  if (replaced.length > 0) {
    const positions = replaced.map((id) => group.indexOf(id))
    if (positions.some((p) => p < 0)) throw new Failure('要替换的文件不存在')
    at = Math.min(...positions)
  }
  const id = randomBytes(8).toString('hex')
  const ext = extensionFor(f.name, f.contentType ?? '')
  const file: StoredFile = {
    id,
    serialNumber: serial,
    path: `files/${id}.${ext}`,
    name: f.name || `${id}.${ext}`,
    createTime: timeText(f.time),
    createUserName: f.user.name,
    createUserId: f.user.id,
    contentType: contentTypeOf(ext),
    bytes: f.bytes,
  }
  for (const old of replaced) state.files.delete(old)
  const kept = group.filter((gid) => !replaced.includes(gid))
  kept.splice(Math.min(at, kept.length), 0, id)
  state.groups.set(serial, kept)
  state.files.set(id, file)
  return file
}

export function fileEntity(f: StoredFile): UploadFileEntity {
  return {
    id: f.id,
    serialNumber: f.serialNumber,
    path: f.path,
    name: f.name,
    createTime: f.createTime,
    createUserName: f.createUserName,
  }
}

/** The files of a group, in upload order; [] for an unknown or empty serial. */
export function filesOf(state: UploadsState, serial: string | null | undefined): UploadFileEntity[] {
  if (!serial) return []
  return (state.groups.get(serial) ?? []).flatMap((id) => {
    const f = state.files.get(id)
    return f ? [fileEntity(f)] : []
  })
}

/** Removes files by id (from their groups too); gives how many were removed. */
export function removeFiles(state: UploadsState, ids: readonly string[]): number {
  let removed = 0
  for (const id of ids) {
    const f = state.files.get(id)
    if (!f) continue
    state.files.delete(id)
    const group = state.groups.get(f.serialNumber)
    if (group)
      state.groups.set(
        f.serialNumber,
        group.filter((g) => g !== id),
      )
    removed++
  }
  return removed
}

/**
 * Seeds a demo photo drawn by `renderPhoto` (or given bytes) into a group and
 * gives its record. Call from another store's `create` after
 * `await init.get(uploadsStore)`.
 */
export async function seedPhoto(
  state: UploadsState,
  opts: PhotoOptions & {
    serialNumber?: string
    name?: string
    bytes?: Buffer
    user: { id: string; name: string }
    time: Date
  },
): Promise<UploadFileEntity> {
  const format = opts.format ?? 'jpeg'
  const bytes = opts.bytes ?? (await renderPhoto(opts))
  const ext = format === 'png' ? 'png' : 'jpg'
  const file = addFile(state, {
    bytes,
    name: opts.name ?? `photo.${ext}`,
    contentType: contentTypeOf(ext),
    serialNumber: opts.serialNumber,
    user: opts.user,
    time: opts.time,
  })
  return fileEntity(file)
}
