// `npm start` on a busy port says which port and how to pick another, instead of a raw trace.
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startGateway } from '../gateway/server.ts'

describe('the demo server', () => {
  let busy: { url: string; close(): Promise<void> }
  beforeAll(async () => {
    busy = await startGateway()
  })
  afterAll(() => busy.close())

  it('on a busy port names the port and how to choose another', () => {
    const port = new URL(busy.url).port
    const run = spawnSync(
      process.execPath,
      [path.resolve('node_modules/tsx/dist/cli.mjs'), 'gateway/bin/serve.ts'],
      {
        env: { ...process.env, PORT: port },
        encoding: 'utf8',
      },
    )
    expect(run.status).toBe(1)
    expect(run.stderr).toContain(`Port ${port} is already in use`)
    expect(run.stderr).toContain(`PORT=${Number(port) + 1} npm start`)
    expect(run.stderr).not.toContain('EADDRINUSE')
  })
})
