// Stand-in gateway: `tsx gateway/bin/serve.ts [--dev] [--port N] [--app dist]`. It listens on loopback;
// HOST=0.0.0.0 opens it to the local network (a phone on the same Wi-Fi). With --check it only tries the
// port and lets it go again: `npm start` asks that before it builds.
import path from 'node:path'
import { networkInterfaces } from 'node:os'
import { startGateway } from '../server.ts'
import { SIGN_INS } from '../seed/index.ts'

const args = process.argv.slice(2)
const flag = (name: string) => args.includes(name)
const value = (name: string) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}

const port = Number(value('--port') ?? process.env.PORT ?? 8080)
const host = process.env.HOST || '127.0.0.1'
const appDir = value('--app')
const dev = flag('--dev')

let url: string
try {
  const server = await startGateway({ port, host, dev, appDir: appDir ? path.resolve(appDir) : undefined })
  if (flag('--check')) {
    await server.close()
    process.exit(0)
  }
  url = server.url
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code
  if (code !== 'EADDRINUSE' && code !== 'EACCES' && code !== 'EADDRNOTAVAIL') throw e
  const why =
    code === 'EADDRINUSE'
      ? `Port ${port} is already in use (another \`npm start\`, or another program).`
      : code === 'EACCES'
        ? `Port ${port} may not be used by this user.`
        : `The address ${host} is not one of this machine's.`
  console.error(`${why}\nPick another port with PORT, for example: PORT=${port + 1} npm start`)
  process.exit(1)
}

/** Addresses a phone on the same network can open, when listening on every interface. */
function networkUrls(): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [url]
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}`)
  return [`http://127.0.0.1:${port}`, ...addresses]
}

const urls = networkUrls()
// The app's address first: it is the one to open.
if (appDir) console.log(`Velmora app: ${urls.map((u) => u + '/').join('  ')}`)
console.log(`Stand-in gateway: ${urls[0]}/kivo-county-agent-app/`)
console.log(
  dev
    ? 'Dev endpoints: /__dev/ (SMS codes: GET /__dev/sms?phone=...)'
    : 'SMS codes are printed below as they are sent.',
)
console.log('Demo sign-ins (phone / password / who):')
for (const s of SIGN_INS) console.log(`  ${s.phoneNumber} / ${s.password}  ${s.agentName}  ${s.role}`)
