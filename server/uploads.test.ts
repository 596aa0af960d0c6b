/*
 * Sends multipart uploads into a real server through `app.inject` and checks the answers, the
 * uploads store and the stored file's path. Each test gets a new server, a demo login and a
 * rendered photo, and the local `upload` reads that shared state when it is called. A group is
 * followed by passing the `serialNumber` of one answer into the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { renderPhoto } from './seed/images'
import { filesOf, uploadsStore, type UploadFileEntity } from './store/uploads'
import { body, multipart, signIn } from './testing'

let app: FastifyInstance
let headers: Record<string, string>
let jpeg: Buffer
beforeEach(async () => {
  app = await buildServer({})
  // The login needs the server built above; its `account` and `token` go out unchanged as request
  // headers.
  headers = await signIn(app, 'demo')
  jpeg = await renderPhoto({ kind: 'pump', variant: 3 })
})
afterEach(() => app.close())

/**
 * The default photo is looked up at each call, so it is the one the latest `beforeEach` rendered.
 * The multipart headers are spread last because their content type carries the boundary that
 * splits this payload.
 */
async function upload(
  fields: Record<string, string>,
  bytes = jpeg,
  name = 'IMG_0001.jpg',
  type = 'image/jpeg',
) {
  const m = await multipart(fields, { bytes, name, type })
  const res = await app.inject({
    method: 'POST',
    url: '/app/upload',
    payload: m.payload,
    headers: { ...headers, ...m.headers },
  })
  return body<UploadFileEntity>(res)
}

describe('app/upload', () => {
  it('chains photos into one group, adds to a group and replaces inside it', async () => {
    const first = await upload({ serialNumber: '' })
    expect(first.success).toBe(true)
    const a = first.data as UploadFileEntity
    expect(a).toMatchObject({ name: 'IMG_0001.jpg', createUserName: '张伟' })
    expect(a.path).toBe(`files/${a.id}.jpg`)
    expect(a.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    const b = (await upload({ serialNumber: a.serialNumber })).data as UploadFileEntity
    const c = (await upload({ serialNumber: b.serialNumber })).data as UploadFileEntity
    expect(new Set([a.serialNumber, b.serialNumber, c.serialNumber]).size).toBe(1)

    // `fileIds` names the file to replace. The bytes are still the JPEG, so the `.png` path
    // expected below follows the declared name or type, not the content.
    const b2 = (await upload({ serialNumber: a.serialNumber, fileIds: b.id }, jpeg, 'new.png', 'image/png'))
      .data as UploadFileEntity
    expect(b2.serialNumber).toBe(a.serialNumber)
    expect(b2.path).toBe(`files/${b2.id}.png`)
    const files = filesOf(app.ctx.store(uploadsStore), a.serialNumber)
    // The replacement takes the middle place of `b` instead of going to the end, and the path of
    // `b` then answers 404.
    expect(files.map((f) => f.id)).toEqual([a.id, b2.id, c.id])
    expect((await app.inject({ method: 'GET', url: `/${b.path}` })).statusCode).toBe(404)

    expect(await upload({ serialNumber: a.serialNumber, fileIds: 'missing' })).toMatchObject({
      success: false,
      message: '要替换的文件不存在',
    })
  })

  it('starts a group of its own without fields', async () => {
    const one = (await upload({})).data as UploadFileEntity
    const two = (await upload({})).data as UploadFileEntity
    expect(one.serialNumber).not.toBe('')
    expect(one.serialNumber).not.toBe(two.serialNumber)
    expect(filesOf(app.ctx.store(uploadsStore), one.serialNumber)).toEqual([one])
  })

  it('serves a stored file at its path with its type, publicly', async () => {
    const f = (await upload({})).data as UploadFileEntity
    // No login headers go with this request, which is what shows that the path is public.
    const res = await app.inject({ method: 'GET', url: `/${f.path}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/jpeg')
    expect(res.rawPayload.equals(jpeg)).toBe(true)
  })

  it('never serves an uploaded page as a page', async () => {
    const f = (await upload({}, Buffer.from('<script>alert(1)</script>'), 'x.html', 'text/html'))
      .data as UploadFileEntity
    expect(f.path).toMatch(/\.bin$/)
    const res = await app.inject({ method: 'GET', url: `/${f.path}` })
    expect(res.headers['content-type']).toBe('application/octet-stream')
    expect(res.headers['content-disposition']).toBe('attachment')
  })

  it('refuses a call without a file', async () => {
    // Built by hand because `upload` falls back to the photo and so would send a file.
    const m = await multipart({ serialNumber: '' })
    const res = await app.inject({
      method: 'POST',
      url: '/app/upload',
      payload: m.payload,
      headers: { ...headers, ...m.headers },
    })
    expect(body(res)).toMatchObject({ success: false, message: '请选择要上传的文件' })
  })
})
