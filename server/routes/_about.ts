// The privacy policy and user terms the app shows in a frame, and the version file the
// update check reads.
import type { FastifyInstance } from 'fastify'
import { inlinePageCsp } from '../lib/headers'
import pkg from '../../package.json' with { type: 'json' }

const style = `body{margin:0;font:15px/1.7 system-ui,sans-serif;color:#333;background:#fff}
main{padding:16px}h1{font-size:18px;margin:0 0 12px}p{margin:0 0 10px}`

/**
 * Title and paragraphs go in as written, without escaping: a `<` or `&` in them would be read as
 * markup.
 */
const doc = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${style}</style></head>
<body><main><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</main></body></html>`

const pages: Record<string, string> = {
  '/privacy.html': doc('隐私政策', [
    '我们重视您的个人信息保护。本应用仅在提供服务所必需的范围内收集您的手机号、姓名、公司与职位等信息。',
    '您的手机号按您在“手机号显示”中的选择对他人公开、部分可见或隐藏。',
    '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
  ]),
  '/clause.html': doc('用户条款', [
    '欢迎使用本应用。使用本应用即表示您同意遵守本条款。',
    '您应对以您的账号发布的内容负责，不得发布违法、侵权或虚假的信息。',
    '我们有权对违反本条款的内容进行处理，并视情节限制或终止相关账号的使用。',
  ]),
}

/**
 * Made from the very string both pages embed, so one policy serves both and an edit to `style`
 * reaches page and policy together.
 */
const csp = inlinePageCsp('', style)

export function registerAbout(app: FastifyInstance): void {
  for (const [url, html] of Object.entries(pages)) {
    // The HTML was built when the module loaded, so every request for an address sends the same
    // string.
    app.get(url, async (_req, reply) => {
      reply.header('content-type', 'text/html; charset=utf-8').header('content-security-policy', csp).send(html)
    })
  }
  app.get('/version.json', async (_req, reply) => {
    // Without no-store a cache could answer with an earlier version, and the update check would
    // see no change.
    reply.header('cache-control', 'no-store').send({ version: pkg.version })
  })
}
