import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { currentUser, fail, ok, segment, text } from '../http'
import { addFile, fileEntity, uploadsStore } from '../store/uploads'

export const stores = [uploadsStore]

export function register(app: FastifyInstance, ctx: Context): void {
  // One file per call, "file" part plus optional `serialNumber` and `fileIds`.
  app.post('/app/upload', async (request) => {
    if (!request.isMultipart()) return fail('请选择要上传的文件')
    const user = currentUser(request)
    const form: Record<string, string> = {}
    let file: { bytes: Buffer; name: string; type: string } | undefined
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer()
        if (part.fieldname === 'file' && !file) file = { bytes, name: part.filename, type: part.mimetype }
      } else {
        form[part.fieldname] = text(part.value)
      }
    }
    if (!file || file.bytes.length === 0) return fail('请选择要上传的文件')
    const stored = addFile(ctx.store(uploadsStore), {
      bytes: file.bytes,
      name: file.name,
      contentType: file.type,
      serialNumber: form.serialNumber,
      // Only meaningful inside a named group.
      replaceIds: form.serialNumber ? (form.fileIds ?? '').split(',').map((s) => s.trim()) : [],
      user,
      time: ctx.now(),
    })
    return ok(fileEntity(stored))
  })

  // Stored files are public like any static picture (an <img> sends no login
  // headers); their ids are random, so paths cannot be guessed.
  app.get('/files/:name', { config: { public: true } }, async (request, reply) => {
    const match = /^([0-9a-f]+)\.([a-z0-9]+)$/.exec(segment(request, 'name'))
    const file = match ? ctx.store(uploadsStore).files.get(match[1] ?? '') : undefined
    if (!file || file.path !== `files/${match?.[0]}`) return reply.callNotFound()
    reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
    if (!file.contentType.startsWith('image/')) reply.header('content-disposition', 'attachment')
    return reply.send(file.bytes)
  })
}
