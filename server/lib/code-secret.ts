// The server's secret for signing the tokens that its printed codes carry: the setting
// CODE_SECRET, else one made once and kept in the data folder (readable by the server only),
// so that codes stay valid across restarts.
import crypto from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'

const FILE = 'code-secret'

export function loadCodeSecret(dataDir: string, env: string | undefined = process.env.CODE_SECRET): string {
  if (env) return env
  const file = path.join(dataDir, FILE)
  try {
    const kept = fs.readFileSync(file, 'utf8').trim()
    if (kept.length >= 32) return kept
  } catch {
    // none yet
  }
  const made = crypto.randomBytes(32).toString('base64url')
  fs.writeFileSync(file, made, { mode: 0o600 })
  return made
}

/** HMAC-SHA256 of the text under the secret, base64url. */
export function sign(secret: string, text: string): string {
  return crypto.createHmac('sha256', secret).update(text).digest('base64url')
}

/** Whether `token` is the signature of `text` (compared in constant time). */
export function signedBy(secret: string, text: string, token: unknown): boolean {
  if (typeof token !== 'string' || token.length === 0 || token.length > 100) return false
  const want = Buffer.from(sign(secret, text))
  const got = Buffer.from(token)
  return got.length === want.length && crypto.timingSafeEqual(got, want)
}
