// The server console, written for a person: one readable line per event. Requests are
// logged at "debug" only (LOG_LEVEL=debug); a sign-in code is a plain line of its own.
// Tokens and personal data are never passed to the log.
import type { FastifyInstance } from 'fastify'

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const
export type LogLevel = (typeof LOG_LEVELS)[number]

/** LOG_LEVEL as given, "info" when unset or unknown. */
export function logLevel(value: string | undefined): LogLevel {
  const v = (value ?? '').trim().toLowerCase()
  return (LOG_LEVELS as readonly string[]).includes(v) ? (v as LogLevel) : 'info'
}

// Fields every log record carries, or that say nothing to a person reading the console.
const plumbing = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId', 'req', 'res', 'responseTime', 'v'])

/** One log record (a JSON line) as a readable line. */
export function formatLine(json: string): string {
  let rec: Record<string, unknown>
  try {
    rec = JSON.parse(json)
  } catch {
    return json.trimEnd()
  }
  const level = Number(rec.level)
  const extra = Object.entries(rec)
    .filter(([k]) => !plumbing.has(k))
    .map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`)
  const msg = String(rec.msg ?? '') + (extra.length ? ` (${extra.join(', ')})` : '')
  if (level >= 50) return `error: ${msg}`
  if (level >= 40) return `warning: ${msg}`
  return msg
}

/** The logger settings of the server: readable lines to stdout (errors and warnings to stderr). */
export function loggerOptions(level: LogLevel) {
  return {
    level,
    stream: {
      write(line: string) {
        const out = formatLine(line)
        const isProblem = out.startsWith('error: ') || out.startsWith('warning: ')
        ;(isProblem ? process.stderr : process.stdout).write(out + '\n')
      },
    },
  }
}

/** A "debug" line per answered request: verb, path (no query: it can hold numbers), status and time. */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (req, reply) => {
    if (req.log.level !== 'debug') return
    req.log.debug(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`)
  })
}
