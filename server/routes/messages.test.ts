/*
 * Runs the message routes over HTTP against a server built anew for each test, so marks and help
 * requests from one test cannot change the counts of the next. Three users are signed in: most
 * calls go out as demo, while worker and gcs show what a receiver sees and what stays out of
 * another user's reach. Results are read back through the list and count routes, and from the
 * store itself where a response would not show the receivers or a missing write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { requestsTo, signIn } from '../testing'
import { messagesStore } from '../store/messages'
import type { HelpOrg, KnowledgeMessage } from '../../src/wire/knowledge'

let app: FastifyInstance
let demo: Record<string, string>
let worker: Record<string, string>
let gcs: Record<string, string>
beforeEach(async () => {
  app = await buildServer({})
  demo = await signIn(app, 'demo')
  worker = await signIn(app, 'worker')
  gcs = await signIn(app, 'gcs')
})
afterEach(() => app.close())

/**
 * Functions, not values: `app` and `demo` are still undefined when this runs at load time and are
 * assigned again before each test.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get, postForm: post } = requests
type Page = { entities: KnowledgeMessage[]; recordCount: number }
const list = async (fields: Record<string, string> = {}, headers = demo) =>
  (await post<Page>('/app/message/mesListByType', { pageNumber: '1', pageSize: '10', ...fields }, headers))
    .data!
/**
 * `??` keeps a real count of 0; a refused request without data gives -1, which no expected count
 * equals.
 */
const unread = async (headers: Record<string, string>) =>
  (await get<number>('/app/message/count', headers)).data ?? -1
/**
 * A valid request except for `idReceiver`, which each caller supplies. `fields` is spread last, so
 * a case can also spoil the type, entry or content.
 */
const help = (fields: Record<string, string>, headers = demo) =>
  post('/app/message/add', { idRelate: 'F1101', content: '请帮忙看一下', type: '3', ...fields }, headers)
const stored = () => app.ctx.store(messagesStore).messages

describe('the organisations a help request goes to', () => {
  it('lists every organisation with its users, a user under two, one with none; the asker is not among them', async () => {
    const orgs = (await post<HelpOrg[]>('/app/user/app-query-org-management', {})).data!
    expect(orgs.map((o) => [o.id, o.name, o.sysUserApp.map((u) => u.sys_user_name)])).toEqual([
      ['11', '机电运维一中心', ['李强', '刘洋', '陈静']],
      ['12', '机电运维二中心', ['王芳', '赵磊', '孙丽']],
      ['13', '设备管理部', ['周杰', '王芳']],
      ['21', '华通机电服务公司', ['吴敏', '郑浩', '冯雪']],
      ['31', '信息中心', []],
    ])
    expect(orgs[0]!.sysUserApp[0]).toEqual({ id: '1002', sys_user_name: '李强', duty: '维修工' })
    // The asker is taken out wherever they are a member: the second department loses one of its
    // two users and keeps 1008.
    const forGcs = (await post<HelpOrg[]>('/app/user/app-query-org-management', {}, gcs)).data!
    expect(forGcs.find((o) => o.id === '13')!.sysUserApp.map((u) => u.id)).toEqual(['1008'])
  })
})

describe('help requests', () => {
  it('write one unread help message per receiver, from the signed-in user, listed under "求助"', async () => {
    // 1002 is named twice but gets one message, and the sent `idSender` has no effect, as the
    // route takes the sender from the session.
    const res = await help({ idReceiver: '1002,1003,1002', content: ' 右洞又跳闸了 ', idSender: '1008' })
    expect(res.success).toBe(true)
    // The worker starts with one unread message, so one more makes 2; a duplicate for 1002 would
    // make 3.
    expect(await unread(worker)).toBe(2)
    for (const headers of [worker, gcs]) {
      const [first] = (await list({ type: '3' }, headers)).entities
      expect(first).toMatchObject({
        message_status: 0,
        message_type: 3,
        content: ' 右洞又跳闸了 ',
        name_sender: '张伟',
        id: 'F1101',
        name_repoter: '张伟',
      })
    }
    expect(
      stored()
        .filter((m) => m.content === ' 右洞又跳闸了 ')
        .map((m) => m.to_user_id),
    ).toEqual(['1002', '1003'])
  })

  // Each row breaks one rule. `' , '` splits into two blanks that are trimmed and dropped, so it
  // counts as no receiver, and 501 characters is one over the limit. A list with one unknown id is
  // refused whole, although 1002 exists.
  it.each([
    [{ idReceiver: '' }, '请选择求助对象'],
    [{ idReceiver: ' , ' }, '请选择求助对象'],
    [{ idReceiver: '1002,9999' }, '求助对象不存在'],
    [{ idReceiver: '1002,1001' }, '不能向自己求助'],
    [{ idReceiver: '1002', content: '  ' }, '请输入求助内容'],
    [{ idReceiver: '1002', content: 'x'.repeat(501) }, '内容不能超过500字'],
    [{ idReceiver: '1002', idRelate: 'F1002' }, '该维修记录不存在'],
    [{ idReceiver: '1002', idRelate: '' }, '该维修记录不存在'],
    [{ idReceiver: '1002', type: '1' }, '消息类型错误'],
  ])('%j is refused with "%s" and writes nothing', async (fields, message) => {
    const before = stored().length
    expect(await help(fields)).toMatchObject({ success: false, message })
    expect(stored()).toHaveLength(before)
  })
})

describe('the message centre', () => {
  it('lists the user’s own messages newest first, by type, with the entry’s photos; the count is the same messages', async () => {
    const all = await list()
    expect(all.entities.map((m) => m.message_id)).toEqual(['M001', 'M002', 'M003', 'M004'])
    // The comparison holds because all four messages fit on the one page of 10 that `list` asks
    // for.
    expect(all.entities.filter((m) => m.message_status === 0)).toHaveLength(await unread(demo))
    expect((await list({ type: '1' })).entities.map((m) => m.message_id)).toEqual(['M001', 'M004'])
    expect((await list({ type: '2' })).entities.map((m) => m.message_id)).toEqual(['M002'])
    expect((await list({ type: '3' })).entities.map((m) => m.message_id)).toEqual(['M003'])
    expect((await list({}, worker)).entities.map((m) => m.message_id)).toEqual(['M005'])
    const photos = all.entities.find((m) => m.id === 'F1102')!.sysuploadfiles!
    expect(photos).toHaveLength(7)
    expect(photos[0]!.path).toMatch(/\S/)
    // The receiver's id belongs to the stored message and must not reach the response row.
    expect(all.entities[0]).not.toHaveProperty('to_user_id')
    expect(await post('/app/message/mesListByType', { type: '4' })).toMatchObject({
      success: false,
      message: '消息类型错误',
    })
    // a new message comes first
    await help({ idReceiver: '1001' }, worker)
    expect((await list()).entities[0]).toMatchObject({ message_type: 3, name_sender: '李强' })
  })

  it('marks one message read, again when it was; another user’s message is not the user’s to mark', async () => {
    expect((await post('/app/message/updateState', { id: 'M001' })).success).toBe(true)
    expect((await post('/app/message/updateState', { id: 'M004' })).success).toBe(true)
    // Of the four messages M002 and M003 remain unread.
    expect(await unread(demo)).toBe(2)
    expect(await post('/app/message/updateState', { id: 'M005' })).toMatchObject({
      success: false,
      message: '消息不存在',
    })
    // The refused mark on M005 must leave the worker's own count as it was.
    expect(await unread(worker)).toBe(1)
  })

  it('marks all of the user’s messages read, no one else’s', async () => {
    expect((await post('/app/message/updateAllState', {})).success).toBe(true)
    expect(await unread(demo)).toBe(0)
    expect((await list()).entities.every((m) => m.message_status !== 0)).toBe(true)
    expect(await unread(worker)).toBe(1)
  })
})
