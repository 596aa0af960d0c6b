// The blank page the benchmark measures the app against: Vue and Vant, a nav bar, a tab bar, a pull-refresh
// list of rows from the server, and one page opened over the tabs. Nothing of the app.
import { createApp } from 'vue'
import BlankApp from './BlankApp.vue'

createApp(BlankApp).mount('#app')
