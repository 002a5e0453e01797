import path from 'node:path'
import { buildServer } from './app'

const port = Number(process.env.PORT || 8080)
const dataDir = path.resolve(process.env.DATA_DIR || './data')
const app = await buildServer({
  dataDir,
  distDir: path.resolve('dist'),
  logger: true,
  smsCode: process.env.SMS_CODE || undefined,
})
await app.listen({ host: '127.0.0.1', port })
console.log(`Lumacor stand-in server: http://127.0.0.1:${port}/`)
