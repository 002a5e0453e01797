// The map-service client's geocoding, answered in that service's own shape.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { geocode } from '../lib/geocode'

async function answer(req: FastifyRequest, reply: FastifyReply) {
  const address = (req.query as Record<string, unknown>).address
  const location = typeof address === 'string' ? geocode(address) : null
  reply.code(200)
  if (!location) return { status: 347, message: '查询无结果' }
  return { status: 0, message: 'query ok', result: { title: address, location } }
}

export function registerGeocoder(app: FastifyInstance): void {
  // The app's setting names the address without the API base; both are answered.
  app.get('/api/geocoder/v1/', answer)
  app.get('/geocoder/v1/', answer)
}
