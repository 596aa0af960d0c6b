// Boot: the platform, protected storage, the app lifecycle, mount, and the first page in one step.
import { createApp, nextTick } from 'vue'
import 'vant/es/toast/style/index'
import './theme.css'
import App from './App.vue'
import {
  installBrowserPlatform,
  startBrowserApp,
  registerServiceWorker,
  switchToWaitingBuild,
} from './platform/browser'
import { prepareTab, reLaunch } from './platform'
import { pageDefinitions, PAGES, ENTRY_PAGE, TAB_BAR } from './pages'
import { registerAppLifecycle, firstPage } from './app-lifecycle'
import { EntryManager } from './common/entry-manage'
import { LoginInformation, hasSignedInUser } from './common/login-information'
import { afterFirstScreen } from './common/after-first-screen'
import { warmOfflineRoad } from './common/offline-road'

async function boot() {
  // a new build installed while the app last ran takes over now, before anything is shown
  if (await switchToWaitingBuild()) return
  const { stack, address } = await installBrowserPlatform(pageDefinitions())
  registerAppLifecycle()
  // the splash stays until the first page is there
  const offSplash = stack.onChange(() => {
    document.getElementById('splash')?.remove()
    offSplash()
  })
  createApp(App).mount('#app')

  const entry = EntryManager.instance()
  const first = firstPage(address, PAGES, {
    signedIn: hasSignedInUser(LoginInformation.instance().getSaveUserInformation()),
    launchToken: entry.launchToken() !== null,
  })
  if (first.external) entry.externalPageOpen = true
  if (first.url) {
    entry.firstPageOpen = true
    await reLaunch({ url: first.url })
    // the page has mounted and shown (the login page has told the entry manager) before the app's first show
    await nextTick()
  }
  // After the first screen, one after the other: the other tab pages (the next tap; laid out hidden while the
  // tabs are up, so the first switch only shows them), the maintenance road of a
  // signed-in user (asked by the sign-in check, after these), then the service worker, whose copy of the whole
  // build comes last (the scanner's WebAssembly at its end).
  void afterFirstScreen().then(async () => {
    for (const tab of TAB_BAR.items) void prepareTab(tab.route).catch(() => undefined)
    if (hasSignedInUser(LoginInformation.instance().getSaveUserInformation())) await warmOfflineRoad()
    await registerServiceWorker(stack, ENTRY_PAGE)
  })
  startBrowserApp(stack)
}

void boot()
