// Order matters: the platform (and its storage mirror) is in place before the store or anything else reads it.
import './platform/install-web'
import { createApp } from 'vue'
import App from './App.vue'
import { pinia } from './store'

const app = createApp(App)
app.use(pinia)
app.mount('#app')
