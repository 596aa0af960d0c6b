// Boot: the platform, protected storage, the first page, the app lifecycle, mount.
import { createApp } from 'vue'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './theme.css'
import App from './App.vue'
import {
  installBrowserPlatform,
  startBrowserApp,
  registerServiceWorker,
  switchToWaitingBuild,
} from './platform/browser'
import { reLaunch } from './platform'
import { pageDefinitions, PAGES, ENTRY_PAGE } from './pages'
import { registerAppLifecycle, firstPage } from './app-lifecycle'
import { EntryManager } from './common/entry-manage'

async function boot() {
  // a new build installed while the app last ran takes over now, before anything is shown
  if (await switchToWaitingBuild()) return
  const { stack, address } = await installBrowserPlatform(pageDefinitions())
  registerAppLifecycle()
  createApp(App).mount('#app')

  const first = firstPage(address, PAGES, ENTRY_PAGE)
  if (first.external) EntryManager.instance().externalPageOpen = true
  await reLaunch({ url: first.url })
  document.getElementById('splash')?.remove()
  startBrowserApp(stack)
  void registerServiceWorker(stack, ENTRY_PAGE)
}

void boot()
