// Checks of the system the app runs on, for the few layout differences between phones.
import { system } from '@/platform'

export class PlatformUtils {
  /** an installed phone app on HarmonyOS */
  static isHarmonyApp(): boolean {
    const s = system.getSystemInfoSync()
    return s.runtime === 'app' && s.platform.toLowerCase() === 'harmonyos'
  }
  /** an installed phone app on iOS */
  static isIOSApp(): boolean {
    const s = system.getSystemInfoSync()
    return s.runtime === 'app' && s.platform.toLowerCase() === 'ios'
  }
  static statusBarHeight(): number {
    return Number(system.getSystemInfoSync().statusBarHeight) || 0
  }
}
