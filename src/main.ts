// Boot: the platform, protected storage, the first page, the app lifecycle, mount.
import { createApp } from 'vue'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import App from './App.vue'
import { installBrowserPlatform, startBrowserApp, registerServiceWorker } from './platform/browser'
import { reLaunch } from './platform'
import { pageDefinitions, PAGES, ENTRY_PAGE } from './pages'
import { registerAppLifecycle } from './app-lifecycle'
import { EntryManager } from './common/entry-manage'
import { buildUrl } from './platform/navigation'

async function boot() {
  const { stack, address } = await installBrowserPlatform(pageDefinitions())
  registerAppLifecycle()
  createApp(App).mount('#app')

  // A fresh load starts at the entry page, unless the address names a page that may be opened from
  // outside with a login token: that page then opens alone and signs in with its token itself.
  const external = address && PAGES.find((p) => p.route === address.route && p.external)
  if (external && address.options.token) {
    EntryManager.instance().externalPageOpen = true
    await reLaunch({ url: buildUrl(address.route, address.options) })
  } else {
    await reLaunch({ url: `/${ENTRY_PAGE}` })
  }
  document.getElementById('splash')?.remove()
  startBrowserApp(stack)
  void registerServiceWorker()
}

void boot()
