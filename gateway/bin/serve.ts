// Stand-in gateway on loopback: `tsx gateway/bin/serve.ts [--dev] [--port N] [--app dist]`.
import path from 'node:path'
import { startGateway } from '../server.ts'
import { demoSeed } from '../seed/index.ts'

const args = process.argv.slice(2)
const flag = (name: string) => args.includes(name)
const value = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const port = Number(value('--port') ?? process.env.PORT ?? 8080)
const appDir = value('--app')
const { url } = await startGateway({ port, dev: flag('--dev'), appDir: appDir ? path.resolve(appDir) : undefined })

console.log(`Velmora stand-in gateway: ${url}/kivo-county-agent-app/`)
if (appDir) console.log(`App: ${url}/`)
console.log('Demo sign-ins (phone / password):')
for (const a of demoSeed().agents) console.log(`  ${a.phoneNumber} / ${a.password}  ${a.agentName}`)
