import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const gatewayPort = Number(process.env.GATEWAY_PORT ?? 8091)

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@gateway': fileURLToPath(new URL('./gateway', import.meta.url)),
    },
  },
  optimizeDeps: {
    include: [
      'vant',
      'vant/es/toast/style',
      'vant/es/dialog/style',
      'vant/es/notify/style',
      'vant/es/image-preview/style',
    ],
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/kivo-county-agent-app': `http://127.0.0.1:${gatewayPort}`,
      '/h5': `http://127.0.0.1:${gatewayPort}`,
      '/__dev': `http://127.0.0.1:${gatewayPort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
})
