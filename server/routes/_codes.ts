// The addresses that the codes of a company hold: a scanned code is read by fetching its
// address, whose reply names the ids the app opens.
import type { FastifyInstance } from 'fastify'
import type { Db } from '../lib/contract'
import { getCompany } from '../lib/companies'
import { userById } from '../lib/users'
import { meetingById } from '../lib/meetings'
import { API_BASE, fail, ok } from '../dispatch'
import { CODE_EXPIRED, isVisitorCodeToken } from '../lib/visitors'

const digits = /^\d+$/

/** GET /api/code/company/<id>?userId=<the sharing user>: {data: {companyId, userId}}; GET /api/code/resume/<user id>. */
export function registerCodes(app: FastifyInstance, deps: { db: Db; codeSecret: string }): void {
  app.get<{ Params: { id: string }; Querystring: { userId?: string } }>(API_BASE + '/code/company/:id', async (req, reply) => {
    reply.code(200)
    const company = digits.test(req.params.id) ? getCompany(deps.db, req.params.id) : null
    if (!company) return fail(404, '该企业不存在')
    const userId = typeof req.query.userId === 'string' ? req.query.userId : ''
    if (userId !== '' && !digits.test(userId)) return fail(400, '分享人不正确')
    return ok({ companyId: company.id, userId: userId === '' ? '' : Number(userId) })
  })

  // The visitor code: {data: {companyId, codeToken}}, the token the registration is sent with.
  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(API_BASE + '/code/visitor/:id', async (req, reply) => {
    reply.code(200)
    const company = digits.test(req.params.id) ? getCompany(deps.db, req.params.id) : null
    const token = req.query.token
    if (!company || !isVisitorCodeToken({ codeSecret: deps.codeSecret }, company.id, token)) return fail(500, CODE_EXPIRED)
    return ok({ companyId: company.id, codeToken: token })
  })

  // The résumé code: {data: {userId}} of the résumé's owner.
  app.get<{ Params: { id: string } }>(API_BASE + '/code/resume/:id', async (req, reply) => {
    reply.code(200)
    const row = digits.test(req.params.id) ? userById(deps.db, Number(req.params.id)) : undefined
    if (!row) return fail(404, '该简历不存在')
    return ok({ userId: row.id })
  })

  // The sign-up code of a meeting: {data: {meetingId}}.
  app.get<{ Params: { id: string } }>(API_BASE + '/code/meeting/:id', async (req, reply) => {
    reply.code(200)
    const meeting = digits.test(req.params.id) ? meetingById(deps.db, Number(req.params.id)) : null
    if (!meeting) return fail(404, '该会议不存在或已删除')
    return ok({ meetingId: meeting.id })
  })
}
