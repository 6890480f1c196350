// The yardstick of the first-render bench: Vue itself and one element, nothing else.
import { createApp, h } from 'vue'

createApp({ render: () => h('p', { id: 'drawn' }, 'ready') }).mount('#app')
