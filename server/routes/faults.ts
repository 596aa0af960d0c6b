import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Context } from '../context'
import { Failure, currentUser, fail, fields, ok, page, segment, text } from '../http'
import { alarmById, alarmsStore, checkAlarmRight, raiseFaultFrom } from '../store/alarms'
import { devicesStore, faultsWaitingFor, type DevicesState } from '../store/devices'
import { faultByInstance, faultDetail, faultsHandledBy, faultsReportedBy } from '../store/fault-records'
import {
  acceptFault,
  changeFaultDevice,
  claimFault,
  confirmFault,
  faultToRepair,
  readChangeEqu,
  readTaskForm,
  repairRecorded,
  reportFault,
  type TaskForm,
  sendBackFault,
  transferFault,
  turnDownFault,
} from '../store/fault-workflow'
import {
  addFault,
  partnerGroups,
  peopleAt,
  positionTreeOf,
  readReport,
  type PersonList,
} from '../store/faults'
import { readRepair, recordRepair, type RepairWay } from '../store/repairs'
import { uploadsStore } from '../store/uploads'
import { usersStore, type User } from '../store/users'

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
    const report = readReport(request.body)
    // a fault raised from an alarm: the alarm must be there, and its handling begins with the report (a form
    // whose alarm could not be loaded sends no id: a plain report)
    let alarm = null
    if (report.idAlarm) {
      checkAlarmRight(user)
      alarm = alarmById(ctx.store(alarmsStore), report.idAlarm)
    }
    const fault = addFault(
      ctx.store(devicesStore),
      ctx.store(uploadsStore),
      ctx.store(usersStore),
      user,
      report,
      ctx.now(),
    )
    if (alarm) raiseFaultFrom(alarm, fault.id)
    return ok(fault.id, '上报成功')
  })

  app.get('/app/fault/myFaultList', async (request) => {
    const user = currentUser(request)
    return ok(faultsWaitingFor(ctx.store(devicesStore), user.id))
  })

  // the repair records: what the user handled, what they applied for (pages of 10 unless asked otherwise)
  app.post('/app/fault/myHandleNew', async (request) => {
    const user = currentUser(request)
    const f = fields(request)
    return ok(page(faultsHandledBy(ctx.store(devicesStore), user.id), f.pageNumber, f.pageSize))
  })
  app.post('/app/fault/myApplyNew', async (request) => {
    const user = currentUser(request)
    const f = fields(request)
    return ok(page(faultsReportedBy(ctx.store(devicesStore), user.id), f.pageNumber, f.pageSize))
  })

  // one fault at its current step, with what the caller may do with it
  app.get('/app/fault/detail/:instanceId', async (request) => {
    const user = currentUser(request)
    const devices = ctx.store(devicesStore)
    const fault = faultByInstance(devices, segment(request, 'instanceId'))
    return ok(faultDetail(devices, ctx.store(uploadsStore), ctx.store(usersStore), fault, user.id))
  })

  // the workflow: each step takes the current task (a stale task id is refused) and issues a new one
  const step = (path: string, act: (request: FastifyRequest) => unknown) =>
    app.post(path, async (request) => {
      act(request)
      return ok(null)
    })
  const taskStep = (path: string, act: (devices: DevicesState, user: User, form: TaskForm) => unknown) =>
    step(path, (request) => act(ctx.store(devicesStore), currentUser(request), readTaskForm(fields(request))))
  taskStep('/app/fault/accept', acceptFault)
  taskStep('/app/fault/claim', claimFault)
  taskStep('/app/fault/sendBack', sendBackFault)
  taskStep('/app/fault/turnDown', turnDownFault)
  taskStep('/app/fault/confirm', confirmFault)
  taskStep('/app/fault/transfer', (devices, user, form) =>
    transferFault(devices, ctx.store(usersStore), user, form, ctx.now()),
  )
  taskStep('/app/fault/report', (devices, user, form) =>
    reportFault(devices, ctx.store(usersStore), user, form, ctx.now()),
  )
  step('/app/fault/chageEqu', (request) =>
    changeFaultDevice(ctx.store(devicesStore), currentUser(request), readChangeEqu(request.body)),
  )

  // a repair of the fault, by the way of its endpoint: kept with the fault and its devices moved in the ledger;
  // repaired, the fault goes to its reporter to confirm
  const repair = (path: string, way: RepairWay) =>
    app.post(path, async (request) => {
      const user = currentUser(request)
      const body = readRepair(request.body)
      const devices = ctx.store(devicesStore)
      const fault = faultToRepair(devices, user, body.taskId)
      repairRecorded(fault, recordRepair(devices, ctx.store(uploadsStore), user, fault, way, body, ctx.now()))
      return ok(null)
    })
  repair('/app/repair/repair', '6')
  repair('/app/repair/replace', '1')
  repair('/app/repair/dismantling', '4')
}
