// What the app shell needs of the platform to draw the pages.
export { default as PageHost } from './PageHost.vue'
export { navigateBack, switchTab, pageStack, type PageEntry } from './navigation'
