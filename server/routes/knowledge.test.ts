/*
 * Exercises the knowledge endpoints, where repaired faults are read, liked and discussed. Every
 * test gets a new server with two signed-in users: demo (张伟, 1001), who sends requests unless
 * other headers are given, and worker (李强, 1002), who reported some of the entries. Likes and
 * comments also produce messages, which are checked through the unread count and directly in the
 * message store. The fault, comment and reply ids belong to the seed, so the exact lists and
 * totals below move with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { requestsTo, signIn } from '../testing'
import { messagesStore } from '../store/messages'
import type { KnowledgeComment, KnowledgeEntry } from '../../src/wire/knowledge'

let app: FastifyInstance
let demo: Record<string, string>
let worker: Record<string, string>
beforeEach(async () => {
  app = await buildServer({})
  demo = await signIn(app, 'demo')
  worker = await signIn(app, 'worker')
})
afterEach(() => app.close())

/**
 * Both values are read at request time. That is what lets `get` and `post` be taken out once,
 * before any hook has run.
 */
const requests = requestsTo(
  () => app,
  () => demo,
)
const { get, postForm: post } = requests
type Page = { entities: KnowledgeEntry[]; recordCount: number }
/**
 * The given fields come after the paging defaults, so `{ pageNumber: '2' }` replaces the first
 * page.
 */
const search = (fields: Record<string, string>, headers = demo) =>
  post<Page>('/app/knowledge/searchApp', { pageNumber: '1', pageSize: '10', ...fields }, headers)
const comments = async (id: string) =>
  (await get<KnowledgeComment[]>(`/app/knowledgeCo/listApp?idKnowledgeFault=${id}`)).data!
const detail = async (id: string, headers = demo) =>
  (await get<KnowledgeEntry>(`/app/knowledge/detail/${id}`, headers)).data!
/**
 * Reads the store behind the running app instead of an endpoint, which shows the complete message
 * objects. Tests take the newest with `at(-1)`, relying on new messages being appended.
 */
const messagesTo = (userId: string) =>
  app.ctx.store(messagesStore).messages.filter((m) => m.to_user_id === userId)
const unread = async (headers: Record<string, string>) =>
  (await get<number>('/app/message/count', headers)).data ?? 0

describe('knowledge entries are the repaired faults', () => {
  it('lists every repaired fault, newest first, page by page; a fault without repairs is none', async () => {
    const first = (await search({})).data!
    const second = (await search({ pageNumber: '2' })).data!
    // Sixteen entries at ten to a page leave six for the second page.
    expect(first.recordCount).toBe(16)
    expect(first.entities).toHaveLength(10)
    expect(second.entities).toHaveLength(6)
    const ids = [...first.entities, ...second.entities].map((e) => e.id)
    expect(ids).toContain('F1001')
    expect(ids).not.toContain('F1002')
    const times = [...first.entities, ...second.entities].map((e) => e.createTime)
    // The copy is needed because `sort` and `reverse` work in place and would otherwise change the
    // list being checked. Sorting as text gives time order as long as the timestamps start with
    // the year and are zero-padded.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('"我的" (sortType 3) lists the entries the user reported; a text searches description, device and place', async () => {
    const mine = (await search({ sortType: '3' })).data!
    expect(mine.entities.map((e) => e.nameReportUser)).toEqual(['张伟', '张伟', '张伟', '张伟', '张伟'])
    expect(
      (await search({ sortType: '3' }, worker)).data!.entities.every((e) => e.nameReportUser === '李强'),
    ).toBe(true)
    const byText = async (t: string) => (await search({ text: t })).data!.entities.map((e) => e.id)
    // This word may also hit other entries, so only these three are required, in whatever order.
    // The next search fixes the full result and its order.
    expect(await byText('跳闸')).toEqual(expect.arrayContaining(['F1101', 'F1102', 'F1001']))
    expect(await byText('消防水泵')).toEqual(['F1007', 'F1107', 'F1112'])
    // The surrounding blanks must be trimmed, and the plus sign has to survive form encoding,
    // where a bare one would be read as a space.
    expect(await byText('  K13+100 照明 ')).toEqual(['F1102'])
    expect(await byText('没有这种故障')).toEqual([])
  })

  it('an entry carries its fault, device, place, reporter, photos and the reader’s like mark', async () => {
    const e = await detail('F1102')
    expect(e).toMatchObject({
      id: 'F1102',
      nameReportUser: '赵磊',
      contact: '13800138006',
      status: '12',
      statusLabel: '已完成',
      helpFlag: '1',
      faultDescription: '右洞照明回路频繁跳闸，雨天尤其明显',
      confEquQualifyName: 'LED隧道灯',
      nameConfMaftModel: 'TL-120W',
      nameFaultPosition: 'K13+100 照明',
      approved: false,
      approvedCount: 0,
    })
    expect(e.sysuploadfiles).toHaveLength(7)
    // The stored path has no leading slash, so one is added to make it a URL on this server.
    const photo = await app.inject({ method: 'GET', url: `/${e.sysuploadfiles![0]!.path}` })
    expect(photo.headers['content-type']).toBe('image/jpeg')
    // Being finished is not a condition for an entry: this one has status 11, where the one above
    // has 12.
    expect((await detail('F1105')).status).toBe('11')
    // the timeline is the fault's own repair list
    expect((await get(`/app/repair/detail/F1102`)).data).toHaveLength(2)
  })

  it('each reading counts; an unknown or unrepaired id is refused', async () => {
    // The `detail` helper is itself a reading. The first call already raised the number it
    // returned, so the second shows exactly one more.
    const before = (await detail('F1101')).frequency
    expect((await detail('F1101')).frequency).toBe(before + 1)
    // F1002 is a fault without repairs; it gets the same refusal as an id that does not exist.
    for (const id of ['F1002', 'NO-SUCH']) {
      const res = await get(`/app/knowledge/detail/${id}`)
      expect(res).toMatchObject({ success: false, message: '该维修记录不存在' })
    }
  })
})

describe('likes', () => {
  // Follows one entry through like, second like and undo. The count goes 1, 2, 1, while the
  // reporter's unread messages go up by 1, then 2, and stay there, since taking a like back
  // neither sends nor removes a message.
  it('toggle per user; each like is a message to the reporter, a like taken back none', async () => {
    const before = await unread(worker)
    const like = await post('/app/knowledge/approve/up', { knowledgeId: 'F1109' })
    expect(like.data).toEqual({ approved: true, approvedCount: 1 })
    expect(await unread(worker)).toBe(before + 1)
    expect(messagesTo('1002').at(-1)).toMatchObject({
      message_type: 2,
      name_sender: '张伟',
      id: 'F1109',
      name_repoter: '李强',
      fault_description: '收费车道控制器死机，车道无法放行',
    })
    // another user's like adds to the count but not to the first user's mark
    await post('/app/knowledge/approve/up', { knowledgeId: 'F1109' }, await signIn(app, 'gcs'))
    expect((await detail('F1109')).approvedCount).toBe(2)
    const undo = await post('/app/knowledge/approve/up', { knowledgeId: 'F1109' })
    expect(undo.data).toEqual({ approved: false, approvedCount: 1 })
    expect(await unread(worker)).toBe(before + 2)
    // After the undo the only like left is the one from the gcs account, whose name is 王芳.
    const likes = (await post('/app/knowledge/approve/list', { knowledgeId: 'F1109' })).data
    expect(likes).toEqual([{ nameSysUser: '王芳', createTime: expect.stringMatching(/^\d{4}-/) }])
  })

  it('liking one’s own entry tells nobody', async () => {
    // Compares all messages to the user, read or not, so the check does not depend on read marks.
    const before = messagesTo('1001').length
    await post('/app/knowledge/approve/up', { knowledgeId: 'F1106' })
    expect(messagesTo('1001')).toHaveLength(before)
  })
})

describe('comments and replies', () => {
  it('a comment is the signed-in user’s, whatever the form says; it raises the count and tells the reporter', async () => {
    const count = (await detail('F1109')).commentCount
    // The form names another person as commentator. The stored comment must carry the id and name
    // from the session, 1001 and 张伟, so nobody can write under someone else's name.
    const res = await post('/app/knowledgeCo/add', {
      idKnowledgeFault: 'F1109',
      content: '  升级的是哪个版本？',
      type: '1',
      idCommentator: '1008',
      commentator: '周杰',
    })
    expect(res.success).toBe(true)
    // Comments come newest first, so the first element is the one just added. The replies inside a
    // comment run the other way, oldest first.
    const [latest] = await comments('F1109')
    // The leading blanks of the content are kept as typed; blanks only matter when there is
    // nothing else, which is refused further down.
    expect(latest).toMatchObject({
      idKnowledgeFault: 'F1109',
      commentator: '张伟',
      idCommentator: '1001',
      content: '  升级的是哪个版本？',
      replieList: [],
    })
    expect((await detail('F1109')).commentCount).toBe(count + 1)
    expect(messagesTo('1002').at(-1)).toMatchObject({
      message_type: 1,
      comment_type: 1,
      content: '  升级的是哪个版本？',
      id_comment: latest!.id,
      id_commentator: '1001',
    })
  })

  // The person answered is derived from the target, not from the form: without a reply id it is
  // the author of the comment, with one it is the author of that reply. The first post claims 周杰,
  // yet 李强 is stored.
  it('a reply answers the author of what it answers and stays in the comment’s thread', async () => {
    // to the comment C003 of 李强
    await post('/app/knowledgeCo/add', {
      idKnowledgeFault: 'F1107',
      content: '库里还有两套。',
      type: '2',
      idKnowledgeComment: 'C003',
      idReplier: '1008',
      replier: '周杰',
    })
    // to the reply R002 of 王芳
    await post('/app/knowledgeCo/add', {
      idKnowledgeFault: 'F1107',
      content: '型号没错。',
      type: '2',
      idKnowledgeComment: 'C003',
      idKnowledgeReply: 'R002',
    })
    const thread = (await comments('F1107')).find((c) => c.id === 'C003')!
    // The thread stays flat. An answer to a reply joins the same list at the end and points to its
    // target by id instead of nesting below it.
    expect(thread.replieList!.map((r) => [r.content, r.replier, r.idKnowledgeReply])).toEqual([
      ['MS-35，库里有备件。', '李强', ''],
      ['好的，谢谢！', '王芳', 'R002'],
      ['我们这边也换过这个型号，效果不错。', '李强', ''],
      ['库里还有两套。', '李强', ''],
      ['型号没错。', '王芳', 'R002'],
    ])
    expect(messagesTo('1002').at(-1)).toMatchObject({
      comment_type: 2,
      content: '库里还有两套。',
      id_knowledge_comment: 'C003',
    })
    // The message follows the target too: the answer to R002 goes to its author 王芳 (1003), not to
    // the author of the comment.
    expect(messagesTo('1003').at(-1)).toMatchObject({ comment_type: 2, content: '型号没错。' })
  })

  // 501 characters is one over the limit. The two cases with C001 and R001 show that a target must
  // belong to what the form names: the comment to the entry, and the reply to the comment.
  it.each([
    [{ idKnowledgeFault: 'F1107', content: '   ', type: '1' }, '请输入回复内容'],
    [{ idKnowledgeFault: 'F1107', content: 'x'.repeat(501), type: '1' }, '内容不能超过500字'],
    [{ idKnowledgeFault: 'F1002', content: '好', type: '1' }, '该维修记录不存在'],
    [{ idKnowledgeFault: 'F1107', content: '好', type: '2', idKnowledgeComment: 'C001' }, '回复的评论不存在'],
    [
      {
        idKnowledgeFault: 'F1107',
        content: '好',
        type: '2',
        idKnowledgeComment: 'C003',
        idKnowledgeReply: 'R001',
      },
      '回复的评论不存在',
    ],
    [{ idKnowledgeFault: 'F1107', content: '好', type: '3' }, '评论类型错误'],
  ])('%j is refused with "%s" and writes nothing', async (fields, message) => {
    // Comparing the serialized list covers the replies inside each comment as well, so a
    // half-written reply would show up too.
    const before = JSON.stringify(await comments('F1107'))
    expect(await post('/app/knowledgeCo/add', fields)).toMatchObject({ success: false, message })
    expect(JSON.stringify(await comments('F1107'))).toBe(before)
  })
})

describe('a comment’s whole thread', () => {
  it('answers the comment with every reply, oldest first; an unknown comment is refused', async () => {
    // The seed thread has three replies; a fourth makes sure the answer also includes one written
    // at run time, in last place.
    await post('/app/knowledgeCo/add', {
      idKnowledgeFault: 'F1107',
      content: '第四条回复',
      type: '2',
      idKnowledgeComment: 'C003',
      idKnowledgeReply: 'R003',
    })
    const one = await get<KnowledgeComment>('/app/knowledgeCo/getOneCommentApp?commentId=C003')
    expect(one.data).toMatchObject({ id: 'C003', idKnowledgeFault: 'F1107', commentator: '李强' })
    expect(one.data!.replieList!.map((r) => [r.commentator, r.replier, r.content])).toEqual([
      ['王芳', '李强', 'MS-35，库里有备件。'],
      ['李强', '王芳', '好的，谢谢！'],
      ['刘洋', '李强', '我们这边也换过这个型号，效果不错。'],
      ['张伟', '李强', '第四条回复'],
    ])
    expect((await get('/app/knowledgeCo/getOneCommentApp?commentId=C004')).data).toMatchObject({
      replieList: [],
    })
    // An unknown id, an empty one and a missing parameter all end in the same refusal.
    for (const url of ['?commentId=C999', '?commentId=', '']) {
      expect(await get(`/app/knowledgeCo/getOneCommentApp${url}`)).toMatchObject({
        success: false,
        message: '评论不存在',
      })
    }
  })
})

describe('the seed messages', () => {
  it('tell of the seeded comments, replies and likes of repaired faults', async () => {
    const messages = app.ctx.store(messagesStore).messages
    // Checks each seeded message against the entry it points to, because the two are separate seed
    // data that could drift apart. A message whose fault has no repairs fails here as well, since
    // `detail` then finds no entry.
    for (const m of messages) {
      const entry = await detail(m.id)
      expect(entry.nameReportUser).toBe(m.name_repoter)
      expect(entry.faultDescription).toBe(m.fault_description)
      // Other messages, such as likes, have no text to look up, so for them the check ends with
      // the reporter and the description.
      if (m.message_type !== 1) continue
      // Comments and their replies are put into one list because `id_comment` may name either of
      // them.
      const told = (await comments(m.id)).flatMap((c) => [c, ...(c.replieList ?? [])])
      expect(told.find((c) => c.id === m.id_comment)).toMatchObject({
        content: m.content,
        commentator: m.name_sender,
      })
    }
    expect(await unread(demo)).toBe(3)
  })
})
