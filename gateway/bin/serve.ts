// Stand-in gateway on loopback: `tsx gateway/bin/serve.ts [--dev] [--port N] [--app dist]`.
import path from 'node:path'
import { startGateway } from '../server.ts'
import { SIGN_INS } from '../seed/index.ts'

const args = process.argv.slice(2)
const flag = (name: string) => args.includes(name)
const value = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const port = Number(value('--port') ?? process.env.PORT ?? 8080)
const appDir = value('--app')
const dev = flag('--dev')
const { url } = await startGateway({ port, dev, appDir: appDir ? path.resolve(appDir) : undefined })

console.log(`Velmora stand-in gateway: ${url}/kivo-county-agent-app/`)
if (appDir) console.log(`App: ${url}/`)
console.log(
  dev
    ? 'Dev endpoints: /__dev/ (SMS codes: GET /__dev/sms?phone=...)'
    : 'SMS codes are printed below as they are sent.',
)
console.log('Demo sign-ins (phone / password / who):')
for (const s of SIGN_INS) console.log(`  ${s.phoneNumber} / ${s.password}  ${s.agentName}  ${s.role}`)
