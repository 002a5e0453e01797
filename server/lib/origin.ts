// The origin of the URLs the server hands out (pictures, uploads, code pictures). It never
// comes from whatever Host header a request carries: the configured public origin when set,
// else the request's host when it names this machine (so a phone on the same network sees
// its pictures), else the address the request reached.
import os from 'node:os'
import type { FastifyRequest } from 'fastify'

/** The names and addresses of this machine. */
function machineHosts(): Set<string> {
  const hosts = new Set(['localhost', '127.0.0.1', '::1', os.hostname().toLowerCase()])
  for (const list of Object.values(os.networkInterfaces())) for (const a of list ?? []) hosts.add(a.address.toLowerCase())
  return hosts
}

/** The host name of a Host header ("[::1]:8080" gives "::1"), or null when it is no plain host. */
function hostName(host: string): string | null {
  const m = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::(\d{1,5}))?$/i.exec(host)
  return m ? (m[1] ?? m[2]).toLowerCase() : null
}

/** `publicOrigin`: the configured origin (PUBLIC_ORIGIN), trailing slash dropped; empty: none. */
export function originResolver(publicOrigin = ''): (req: FastifyRequest) => string {
  const fixed = publicOrigin.replace(/\/+$/, '')
  if (fixed) return () => fixed
  const allowed = machineHosts()
  return (req) => {
    const host = req.host ?? ''
    const name = hostName(host)
    if (name && allowed.has(name)) return `${req.protocol}://${host}`
    let address = req.socket?.localAddress || '127.0.0.1'
    if (address.startsWith('::ffff:')) address = address.slice(7)
    const port = req.socket?.localPort
    return `${req.protocol}://${address.includes(':') ? `[${address}]` : address}${port ? ':' + port : ''}`
  }
}
