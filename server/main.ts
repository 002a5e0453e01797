/*
 * Turns environment variables into server settings, builds the app from them and then listens on
 * the loopback address.
 */
import path from 'node:path'
import { buildServer } from './app'
import { logLevel } from './lib/log'

const port = Number(process.env.PORT || 8080)
const dataDir = path.resolve(process.env.DATA_DIR || './data')
/**
 * Unset gives NaN, which fails `> 0` below, so no idle time is passed.
 */
const idleDays = Number(process.env.SESSION_IDLE_DAYS)
const app = await buildServer({
  dataDir,
  distDir: path.resolve('dist'),
  logLevel: logLevel(process.env.LOG_LEVEL),
  smsCode: process.env.SMS_CODE || undefined,
  sessionIdleMs: idleDays > 0 ? idleDays * 24 * 3600_000 : undefined,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
})
await app.listen({ host: '127.0.0.1', port })
