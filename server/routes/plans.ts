/*
 * Serves the signed-in user's plans, takes in finished maintenance records and deletes replaced
 * photo groups. Plans are combined with the upload store on reading, so a record's photos appear
 * in later lists.
 */
import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { bodyList, currentUser, fields, ok, text } from '../http'
import { filesOf, removeFiles, uploadsStore } from '../store/uploads'
import { plansOf, plansStore, submitRecords } from '../store/plans'

export const stores = [plansStore]

export function register(app: FastifyInstance, ctx: Context): void {
  app.get('/app/plan/r/user-plan', async (request) => {
    const user = currentUser(request)
    return ok(plansOf(ctx.store(plansStore), ctx.store(uploadsStore), user.id))
  })

  app.post('/app/plan/w/submit', async (request) => {
    const user = currentUser(request)
    submitRecords(ctx.store(plansStore), user.id, bodyList(request), ctx.now())
    return ok(null)
  })

  // The photo of a check item is replaced: its old file group goes.
  app.post('/app/upload/w/delete-files', async (request) => {
    currentUser(request)
    const uploads = ctx.store(uploadsStore)
    const serial = text(fields(request).serialNumber)
    // Files are removed by id, so the group's serial is first resolved to its file ids; the client
    // gets the result of the removal.
    const removed = removeFiles(
      uploads,
      filesOf(uploads, serial).map((f) => f.id),
    )
    return ok(removed)
  })
}
