/*
 * Follows maintenance records from the month list down to a cycle, its rows and a single record,
 * and checks that a device update links new photos. Records submitted through the plan route must
 * appear in the history, so the first test compares a cycle before and after a submit. The clock
 * is fixed, because which cycle is current depends on the date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { renderPhoto } from '../seed/images'
import { body, requestsTo, signIn } from '../testing'

// Mid-June: the tunnel plan's current cycle runs 06-05..07-05, its previous one 05-06..06-04.
const NOW = new Date('2025-06-15T10:00:00+08:00')

let app: FastifyInstance
let headers: Record<string, string>
beforeEach(async () => {
  // Without the fixed clock the cycle dates and ids expected below would shift with the day the
  // tests run.
  app = await buildServer({ now: () => NOW })
  headers = await signIn(app, 'demo')
})
afterEach(() => app.close())

const requests = requestsTo(
  () => app,
  () => headers,
)
const post = <T = any>(url: string, fields: Record<string, string>) => requests.postForm<T>(url, fields)
async function upload(fields: Record<string, string> = {}) {
  const photo = { bytes: await renderPhoto({ kind: 'pump' }), name: 'a.jpg', type: 'image/jpeg' }
  return (await requests.upload<{ id: string; serialNumber: string; path: string }>(fields, photo)).data!
}
/**
 * `m` is a year and month without a separator, such as 202506. No page size is sent, as the route
 * uses its own.
 */
const month = (m: string) =>
  post<{ entities: any[]; recordCount: number }>('/app/task/r/data-plan', { pageNumber: '1', month: m })

describe('maintenance records', () => {
  it('list a month by plan and cycle; a submitted record shows in the current cycle with its photo', async () => {
    const june = (await month('202506')).data!
    const tunnel = june.entities.find((p) => p.name === '秦岭隧道机电月度维护')
    // The newest cycle comes first. Both touch June: C1 ends on 06-04, the day before C0 begins.
    expect(tunnel.planTaskEntities.map((c: any) => [c.id, c.timeBegin, c.timeEnd])).toEqual([
      ['P-101-C0', '2025-06-05', '2025-07-05'],
      ['P-101-C1', '2025-05-06', '2025-06-04'],
    ])
    // Kept before the submit, since the test asks for a rise and not for a fixed rate.
    const before = tunnel.planTaskEntities[0].executionRate

    const photo = await upload()
    const submitted = await app.inject({
      method: 'POST',
      url: '/app/plan/w/submit',
      headers,
      payload: [
        {
          idMaintain: 'M-1001',
          result: 1,
          maintainItemEntities: [{ result: true, treatment: 0, fileSerialNum: photo.serialNumber }],
        },
      ],
    })
    expect(body(submitted).success).toBe(true)
    const after = (await month('202506')).data!.entities.find((p) => p.id === 'P-101')
    expect(after.planTaskEntities[0].executionRate).toBeGreaterThan(before)

    const cycle = (await post('/app/task/r/data-task', { idTask: 'P-101-C0', idPosition: '' })).data
    // The submit gave the task result 1, and its device now counts as 1 of 1.
    expect(cycle.equQualifyPojoList).toContainEqual({ equName: '低压配电柜', equCount: 1, totalCount: 1 })
    const row = cycle.maintainPojoList.find((r: any) => r.idMaintain === 'M-1001')
    expect(row).toMatchObject({ namePosition: 'K12+300 配电房', result: 1, nameUserMaintain: '张伟' })
    const detail = (await post('/app/plan/r/query-data-equ-mainitem', { idMaintain: 'M-1001' })).data
    // The stored file path ties the record to this very upload, not just to some photo.
    expect(detail.maintainItemEntities[0].sysUploadFileEntities.map((f: any) => f.path)).toEqual([photo.path])
  })

  it('an earlier month shows its own plans; an ended plan is listed only there', async () => {
    const january = (await month('202501')).data!
    expect(january.entities.map((p) => p.name)).toEqual(['冬季除冰设备专项检修'])
    expect(january.entities[0].planTaskEntities.map((c: any) => c.executionRate)).toEqual([100, 67])
    // The ended plan must not leak into a later month.
    expect((await month('202506')).data!.entities.map((p) => p.id)).not.toContain('P-090')
    // The hyphenated form is refused with a message, not read as an empty month.
    expect((await month('2025-06')).message).toBe('月份格式不正确')
  })

  it('narrow a cycle to a position and everything under it; positions are the plan scope', async () => {
    const positions = (await post('/app/task/r/query-plan-scope', { idPlan: 'P-101' })).data
    // Parents come before what lies under them: the tunnel, its tube, then the room in it.
    expect(positions.slice(0, 3)).toEqual([
      { idPosition: 'N-100', namePosition: '秦岭一号隧道' },
      { idPosition: 'N-110', namePosition: '左洞' },
      { idPosition: 'N-111', namePosition: 'K12+300 配电房' },
    ])
    // N-110 is a tube that has N-111 under it, so the filter has to take in deeper positions as
    // well as the one named.
    const leftTube = (await post('/app/task/r/data-task', { idTask: 'P-101-C1', idPosition: 'N-110' })).data
    expect(leftTube.maintainPojoList.map((r: any) => r.idMaintain)).toEqual([
      'H-1101',
      'H-1102',
      'H-1103',
      'H-1104',
      'H-1105',
    ])
    // A kind with no qualified device is still listed, as 0 of 1.
    expect(leftTube.equQualifyPojoList).toContainEqual({ equName: '风机控制箱', equCount: 0, totalCount: 1 })
    const past = (await post('/app/plan/r/query-data-equ-mainitem', { idMaintain: 'H-1101' })).data
    expect(past.nameHelpUsers).toBe('刘洋')
    expect(past.maintainItemEntities[0].sysUploadFileEntities).toHaveLength(1)
  })

  it('a device update stores the photo groups it names, so the device answers with the new photos', async () => {
    // The upload comes first, because the update only names a group by its serial.
    const front = await upload()
    expect(
      (
        await post('/app/equ/update', {
          id: 'EQ003',
          frontImage: front.serialNumber,
          brandImage: '',
          image: '',
        })
      ).success,
    ).toBe(true)
    // Read by the device's code, while the update used its id EQ003; both must lead to the same
    // device.
    const info = (await requests.get('/app/equ/query-equ-info/SB-2023-0003')).data
    expect(info.frontFileEntities.map((f: any) => f.id)).toEqual([front.id])
    // The empty fields link nothing, so the new front photo is the device's single file.
    expect(info.allFileEntities).toHaveLength(1)
    expect((await post('/app/equ/update', { id: 'NOPE', frontImage: front.serialNumber })).message).toBe(
      '设备不存在',
    )
  })
})
