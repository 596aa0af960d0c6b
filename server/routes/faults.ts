import type { FastifyInstance } from 'fastify'
import type { Context } from '../context'
import { Failure, currentUser, fail, fields, ok, text } from '../http'
import { devicesStore, faultsWaitingFor } from '../store/devices'
import {
  addFault,
  partnerGroups,
  peopleAt,
  positionTreeOf,
  readReport,
  type PersonList,
} from '../store/faults'
import { uploadsStore } from '../store/uploads'
import { usersStore } from '../store/users'

export function register(app: FastifyInstance, ctx: Context): void {
  // A user's own tree only: the id in the query must be the signed-in user's.
  app.get('/app/fault/getPositionByUserid', async (request) => {
    const user = currentUser(request)
    if (text(fields(request).userId) !== user.id) return fail('无权查看该用户的位置')
    return ok(positionTreeOf(ctx.store(devicesStore), user.id))
  })

  const people = (path: string, list: PersonList) =>
    app.get(path, async (request) => {
      currentUser(request)
      const idPosition = text(fields(request).idPosition)
      if (idPosition === '') throw new Failure('请选择故障位置')
      const found = peopleAt(ctx.store(devicesStore), ctx.store(usersStore), idPosition, list)
      return found ? ok(found) : fail('位置不存在')
    })
  people('/app/fault/cpusers', 'staffIds')
  people('/app/fault/reportuser', 'reportIds')
  people('/app/fault/tranuser', 'transferIds')

  app.get('/app/conf/partner/query-partner-user-data', async (request) => {
    currentUser(request)
    return ok(partnerGroups(ctx.store(usersStore)))
  })

  app.post('/app/fault/add', async (request) => {
    const user = currentUser(request)
    const fault = addFault(
      ctx.store(devicesStore),
      ctx.store(uploadsStore),
      ctx.store(usersStore),
      user,
      readReport(request.body),
      ctx.now(),
    )
    return ok(fault.id, '上报成功')
  })

  app.get('/app/fault/myFaultList', async (request) => {
    const user = currentUser(request)
    return ok(faultsWaitingFor(ctx.store(devicesStore), user.id))
  })
}
