// The tab bar's style, which a page may change (task-home sets a white background whenever it shows).
import { reactive } from 'vue'
import { TAB_BAR } from './pages'

export const tabBarStyle = reactive({ backgroundColor: TAB_BAR.backgroundColor })

export function setTabBarStyle(style: { backgroundColor?: string }): void {
  if (style.backgroundColor) tabBarStyle.backgroundColor = style.backgroundColor
}
