// The stand-in server for the browser journeys: a fresh database in a temporary folder,
// a fixed sign-in code, and the built app from dist/.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { buildServer } from '../server/app'

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumacor-e2e-'))
const app = await buildServer({ dataDir, distDir: path.resolve(process.env.E2E_DIST || 'dist'), smsCode: process.env.SMS_CODE || '123456' })
await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT || 8199) })
