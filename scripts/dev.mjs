// Vite dev server with the stand-in gateway (dev mode) behind its proxy.
import { spawn } from 'node:child_process'

const gatewayPort = process.env.GATEWAY_PORT ?? '8091'
const children = [
  spawn('npx', ['tsx', 'gateway/bin/serve.ts', '--dev', '--port', gatewayPort], { stdio: 'inherit' }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, GATEWAY_PORT: gatewayPort } }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((c) => c.on('exit', stop))
