// The check for a newer app version, run after each load of the plan list.
import { system, ui, logger } from '@/platform'
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import { NetworkStatus } from '@/common/network-status'
import { LoginInformation } from '@/common/login-information'
import { PlatformUtils } from '@/common/platform-utils'
import { Utils } from '@/common/utils'
import { Settings } from '@/settings'

export function platformCode(): number {
  if (PlatformUtils.isHarmonyApp()) return 3
  if (PlatformUtils.isIOSApp()) return 2
  return 1
}

export async function verifyVersion(exemptAccount: string = Settings.versionExemptAccount): Promise<void> {
  if (!NetworkStatus.instance().isConnected) return
  const account = LoginInformation.instance().getSaveUserInformation().account
  if (exemptAccount !== '' && account === exemptAccount) {
    logger.info('测试账号，不校验版本')
    return
  }
  const res = await HttpRequest.getMethodRequest<string>({
    url: HttpRequest.path(ApiUrls.APP_VERSION, platformCode()),
  }).catch(() => null)
  if (!res?.success) return
  const installed = system.getSystemInfoSync().appVersion
  logger.info('当前应用版本', installed)
  // any difference prompts, also an installed version newer than the server's
  if (String(installed) === String(res.data)) return
  const { confirm } = await ui.showModal({
    title: '提示',
    content: `发现新版本：v${res.data}`,
    confirmText: '更新',
  })
  if (confirm) Utils.updateApp()
}
