// The smallest Vue + vant page: what the app's start-up is measured against.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
