import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fs from 'node:fs'
import path from 'node:path'

export interface ServerOptions {
  dataDir: string
  /** Built app to serve at "/" (dist/); left out when it does not exist. */
  distDir?: string
  logger?: boolean
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  fs.mkdirSync(opts.dataDir, { recursive: true })
  const app = Fastify({ logger: opts.logger ?? false })

  app.get('/api/health', async () => ({ code: 200, msg: 'ok', data: null }))

  app.all('/api/*', async (req, reply) => {
    reply.code(200).send({ code: 404, msg: `未知的接口: ${req.url.split('?')[0]}`, data: null })
  })

  if (opts.distDir && fs.existsSync(opts.distDir)) {
    await app.register(fastifyStatic, { root: path.resolve(opts.distDir), prefix: '/' })
  }
  return app
}
