// The app's settings, fixed at build time (Vite variables) with defaults. Read only here.
import { appOrigin } from './platform/origin'

function withSlash(u: string): string {
  return u.endsWith('/') ? u : `${u}/`
}

const env = import.meta.env as Record<string, string | undefined>

export const Settings = {
  /** the operator server's base address, ending with "/"; by default the origin that served the app */
  serverUrl: withSlash(env.VITE_SERVER_URL || appOrigin()),
  /** the privacy-policy page shown in the web view */
  privacyUrl: env.VITE_PRIVACY_URL || `${withSlash(env.VITE_SERVER_URL || appOrigin())}privacy.html`,
  /** the account that is never asked to update (empty: nobody is exempt) */
  versionExemptAccount: env.VITE_VERSION_EXEMPT_ACCOUNT ?? 'gcs',
  /** the two lines at the foot of the about page */
  aboutFooter: env.VITE_ABOUT_FOOTER || 'Valtro科技 版权所有\nCopyright © 2027 Valtro. All Rights Reserved.',
}
