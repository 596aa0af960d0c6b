/*
 * Walks through the knowledge exchange as a user in a browser: browsing and searching the list,
 * opening an entry, liking, commenting and answering, and a comment sent while the network is
 * down. Each road signs in as "demo" through the shared `app` and uses the steps of
 * knowledge-steps to reach its page. After an action it polls the screen until the counts and rows
 * have followed, and the second road also compares the stored replies and messages. All the roads
 * work with fixed counts such as "评论 5" and "点赞 2", so each needs to start from the same data.
 */
import { describe, it, expect } from 'vitest'
import { useRoad, type App } from './app'
import { DETAILS_PAGE, LIST_PAGE, SEARCH_PAGE, entryRows, openEntry, tabTitles } from './knowledge-steps'

/**
 * Set through the callback handed to `useRoad`, so it may be read inside a test body but not while
 * `describe` is collecting the tests.
 */
let app: App
useRoad((a) => (app = a))

describe('knowledge exchange', () => {
  it('lists "全部" and "我的" from work-home, searches a text and opens an entry with its repairs and photos', async () => {
    await app.login('demo')
    await app.tab('工作')
    await app.waitRoute('pages/tabBar/work-home/work-home')
    // the unread messages of the knowledge exchange
    await expect
      .poll(() => app.top.getByRole('button', { name: '机电维修' }).locator('.van-badge').textContent())
      .toBe('3')
    await app.menu('机电维修')
    await app.waitRoute(LIST_PAGE)
    // The route can change before the rows have loaded, so the count is polled; the same holds
    // after the tab switch and the search.
    await expect.poll(() => entryRows(app).count()).toBe(10)
    await expect
      .poll(() => entryRows(app).first().innerText())
      .toMatch(/张伟[\s\S]*4阅读[\s\S]*待确认[\s\S]*求助[\s\S]*应急照明箱蓄电池无法充电/)

    // seven photos: rows of three, three and one
    const seven = entryRows(app)
      .filter({ hasText: '右洞照明回路频繁跳闸' })
      .locator('.entry-row__photos .photo-grid__tile')
    // `evaluateAll` below doesn't wait for elements, so all seven tiles must be there before their
    // positions are read.
    await expect.poll(() => seven.count()).toBe(7)
    // Rounding makes tiles of one row equal even when their tops differ by a fraction of a pixel.
    const tops = await seven.evaluateAll((tiles) =>
      tiles.map((t) => Math.round(t.getBoundingClientRect().top)),
    )
    // Groups the tiles by their top edge: tops of 200, 200, 200, 310, 310, 310, 420 give three
    // distinct values, counted as [3, 3, 1].
    expect([...new Set(tops)].map((y) => tops.filter((t) => t === y).length)).toEqual([3, 3, 1])

    // Listening starts before the click, otherwise a quick request could be missed. The pattern
    // takes `sortType=3` as a whole form field, so `sortType=30` doesn't match.
    const mine = app.page.waitForRequest(
      (r) => r.url().endsWith('app/knowledge/searchApp') && /(^|&)sortType=3(&|$)/.test(r.postData() ?? ''),
    )
    await app.top.getByRole('tab', { name: '我的' }).click()
    await mine
    await expect.poll(() => entryRows(app).count()).toBe(5)
    await expect
      .poll(async () =>
        (await entryRows(app).locator('.entry-row__name').allInnerTexts()).every((n) => n === '张伟'),
      )
      .toBe(true)

    await app.top.locator('.nav-bar__right-icon').first().click()
    await app.waitRoute(SEARCH_PAGE)
    await app.top.getByPlaceholder('搜索').fill('消防水泵')
    await app.top.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => entryRows(app).count()).toBe(3)
    // An exact text match picks this one entry from the three hits, which may share part of the
    // wording.
    await entryRows(app).getByText('消防水泵机械密封漏水', { exact: true }).click()

    await app.waitRoute(DETAILS_PAGE)
    await expect.poll(() => app.top.locator('.details-top').innerText()).toMatch(/王芳\s*13800138003/)
    await expect.poll(() => app.top.locator('.details-top__device').innerText()).toBe('消防水泵XBD-8')
    await expect.poll(() => app.top.locator('.details-top__place').innerText()).toBe('服务区消防泵房')
    await expect.poll(() => app.top.locator('.info-record').count()).toBe(1)
    await expect
      .poll(() => app.top.locator('.info-record').innerText())
      .toMatch(/李强[\s\S]*更换机械密封[\s\S]*2人1天[\s\S]*260元/)
    // real pictures behind the tiles, previewed from the tapped one
    const tiles = app.top.locator('.details-top__photos .photo-grid__tile')
    await expect.poll(() => tiles.count()).toBe(2)
    await expect
      .poll(() =>
        tiles
          .nth(1)
          .locator('.photo-tile__image')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0)
    await tiles.nth(1).click()
    const preview = app.page.locator('.van-image-preview:visible')
    await preview.waitFor()
    // The preview has to open on the tapped picture: index 1 of the two tiles is shown as "2 / 2".
    await expect.poll(() => preview.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    // `tap` sends touch events and throws unless the browser context has touch enabled.
    await preview.locator('img').nth(1).tap()
    await preview.waitFor({ state: 'hidden' })

    await expect.poll(() => tabTitles(app)).toEqual(['评论 5', '点赞 2'])
    // `innerText` fails when several elements match, so this also proves that just one comment has
    // a link to its thread.
    await expect.poll(() => app.top.locator('.comment-row__thread').innerText()).toBe('全部3条评论>')
  })

  it('likes, comments and answers a comment on the details: the counts and both lists follow, each a message', async () => {
    await app.login('demo')
    await openEntry(app, '消防水泵机械密封漏水')
    await expect.poll(() => tabTitles(app)).toEqual(['评论 5', '点赞 2'])
    const bar = app.top.locator('.entry-details__bar')

    await bar.getByRole('button', { name: '点赞' }).click()
    await expect.poll(() => tabTitles(app)).toEqual(['评论 5', '点赞 3'])
    await expect
      .poll(() => bar.getByRole('button', { name: '点赞' }).getAttribute('aria-pressed'))
      .toBe('true')
    await app.top.getByRole('tab', { name: /点赞/ }).click()
    await expect.poll(() => app.top.locator('.like-row').first().innerText()).toMatch(/张伟/)
    await expect.poll(() => app.top.locator('.like-row').count()).toBe(3)

    // "发表" takes the counters' place while the input has the focus
    const input = bar.getByPlaceholder('评论一下～')
    await input.click()
    await input.fill('密封一般多久换一次？')
    await bar.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => tabTitles(app)).toEqual(['评论 6', '点赞 3'])
    await expect.poll(() => input.inputValue()).toBe('')
    await app.top.getByRole('tab', { name: /评论/ }).click()
    // A locator is looked up anew at each use, so after the last comment below `first` means that
    // newer row, not this one.
    const first = app.top.locator('.comment-row').first()
    await expect.poll(() => first.innerText()).toMatch(/张伟[\s\S]*密封一般多久换一次？/)

    // answering 陈静's comment
    const chen = app.top.locator('.comment-row', { hasText: '备件已补库。' })
    await chen.getByRole('button', { name: '回复' }).click()
    await expect.poll(() => input.evaluate((i) => i === document.activeElement)).toBe(true)
    await input.fill('收到，谢谢')
    await bar.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => chen.locator('.comment-row__reply-line').innerText()).toBe('张伟:收到，谢谢')
    // An answer counts in the comment total as well: 6 becomes 7, although no new top-level row
    // was written.
    await expect.poll(() => tabTitles(app)).toEqual(['评论 7', '点赞 3'])
    // the reply mode ended: the next text is a comment on the entry again
    await input.fill('再补充一点')
    await bar.getByRole('button', { name: '发表' }).click()
    await expect.poll(() => first.innerText()).toMatch(/张伟[\s\S]*再补充一点/)

    const state = await app.state<{ comments: unknown[]; replies: unknown[] }>('knowledge')
    expect(state.replies.at(-1)).toMatchObject({
      commentId: 'C004',
      authorId: '1001',
      replierId: '1005',
      content: '收到，谢谢',
    })
    const { messages } = await app.state<{ messages: Record<string, unknown>[] }>('messages')
    // The last four messages follow the order of the actions: like, comment, answer, comment. The
    // like carries no text, and the answer goes to 1005, the `replierId` above, while the other
    // three go to 1003.
    expect(messages.slice(-4).map((m) => [m.to_user_id, m.message_type, m.comment_type, m.content])).toEqual([
      ['1003', 2, 0, ''],
      ['1003', 1, 1, '密封一般多久换一次？'],
      ['1005', 1, 2, '收到，谢谢'],
      ['1003', 1, 1, '再补充一点'],
    ])
  })

  it('a comment sent without network stays in the input, nothing shown as sent; it goes once the network is back', async () => {
    await app.login('demo')
    await openEntry(app, '消防水泵机械密封漏水')
    await expect.poll(() => tabTitles(app)).toEqual(['评论 5', '点赞 2'])
    const bar = app.top.locator('.entry-details__bar')
    const input = bar.getByPlaceholder('评论一下～')
    await input.click()
    await input.fill('断网时写的评论')
    // The network goes only now, with the details loaded and the text typed, so the send is the
    // step that fails.
    await app.context.setOffline(true)
    const failed = app.page.waitForEvent('requestfailed', (r) => r.url().endsWith('app/knowledgeCo/add'))
    await bar.getByRole('button', { name: '发表' }).click()
    await failed
    // While the loading toast shows, the send is still being handled; the checks below must see
    // the state after the failure.
    await app.page.locator('.van-toast--loading:visible').waitFor({ state: 'hidden' })
    await expect.poll(() => input.inputValue()).toBe('断网时写的评论')
    await expect.poll(() => tabTitles(app)).toEqual(['评论 5', '点赞 2'])
    await app.context.setOffline(false)
    await bar.getByRole('button', { name: '发表' }).click()
    // The kept text is sent without typing it again. 6 and not 7 shows that the failed try was not
    // counted.
    await expect.poll(() => tabTitles(app)).toEqual(['评论 6', '点赞 2'])
    await expect.poll(() => input.inputValue()).toBe('')
  })
})
