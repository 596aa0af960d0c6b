/*
 * Opens a page that uses usePageMask above a home page and leaves it at different moments of a
 * wait. The fake platform's loading field shows whether the indicator is up. A page left during
 * its wait must close it, and a page whose wait is over must leave it alone.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { hostPages, openPage, type HostedPages } from '@/platform/testing/page-host'
import { settle } from '@/platform/testing'
import { usePageMask, type PageMask } from './use-page-mask'

/**
 * Set by the page's setup, so it is usable only after openWaitingPage has finished.
 */
let run: PageMask
const waitingPage = defineComponent({
  setup() {
    run = usePageMask()
    return () => h('div', 'waiting')
  },
})

let hosted: HostedPages
afterEach(() => hosted?.wrapper.unmount())

async function openWaitingPage() {
  hosted = await hostPages('pages/home/home', [{ route: 'pages/wait/wait', load: async () => waitingPage }])
  await openPage(hosted.p, '/pages/wait/wait')
  return hosted.p
}

/** a wait the test ends when it likes */
function later<T>() {
  // A promise runs its executor at once, so end is assigned before it is returned.
  let end!: (v: T) => void
  const promise = new Promise<T>((resolve) => (end = resolve))
  return { promise, end }
}

describe('usePageMask', () => {
  type Start = (p: HostedPages['p'], answer: Promise<string>) => Promise<string>
  it.each<[string, Start, string]>([
    ['its own title', (_, answer) => run('请稍等', () => answer), '请稍等'],
    [
      'a wait that shows the indicator itself',
      (p, answer) =>
        run(() => {
          p.ui.showLoading({ title: '加载中...', mask: true })
          return answer
        }),
      '加载中...',
    ],
  ])(
    'left while the answer is on its way, the page takes the indicator with it (%s)',
    async (_, start, title) => {
      const p = await openWaitingPage()
      const answer = later<string>()
      // Not awaited, as the answer is still held back. The indicator is up already, because run
      // shows it before its first await.
      const done = start(p, answer.promise)
      expect(p.ui.loading).toMatchObject({ title, mask: true })
      await p.stack.navigateBack()
      await settle()
      expect(p.ui.loading).toBeNull()
      // the late answer still reaches the caller
      answer.end('late')
      await expect(done).resolves.toBe('late')
    },
  )

  it('left after its wait ended, the page closes no indicator that is up by then', async () => {
    const p = await openWaitingPage()
    await run('请稍等', async () => 'ok')
    // This indicator is not the page's: its count of waits is back at 0, so the unload must not
    // close it.
    p.ui.showLoading({ title: '加载中...', mask: true })
    await p.stack.navigateBack()
    await settle()
    expect(p.ui.loading).toMatchObject({ title: '加载中...' })
  })
})
