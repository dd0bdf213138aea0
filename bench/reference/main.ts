// The bench's yardstick: a bare Vue + Vant page with the sign-in screen's controls and nothing else.
import { createApp } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import App from './App.vue'

createApp(App, { toast: showToast }).mount('#app')
