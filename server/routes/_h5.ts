// A stand-in for the web module the app opens in a frame (the real one is the operator's):
// a small page that says what it was opened with, read from its own address in the browser.
import type { FastifyInstance } from 'fastify'
import { inlinePageCsp } from '../lib/headers'

const style = `body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#F3F4F8}
header{background:#FF700A;color:#fff;padding:18px 16px;font-size:18px;font-weight:600}
main{padding:16px}dl{background:#fff;border-radius:10px;padding:12px 16px;margin:0}
dt{color:#999;font-size:13px;margin-top:8px}dd{margin:0;word-break:break-all}`

const script = `
var q = (location.hash.split('?')[1] || '');
var dl = document.getElementById('q');
q.split('&').filter(Boolean).forEach(function (pair) {
  var i = pair.indexOf('='); var k = i < 0 ? pair : pair.slice(0, i); var v = i < 0 ? '' : pair.slice(i + 1);
  if (k === 'token') v = v ? '（已传入）' : '';
  var dt = document.createElement('dt'); dt.textContent = decodeURIComponent(k);
  var dd = document.createElement('dd'); try { dd.textContent = decodeURIComponent(v) } catch (e) { dd.textContent = v }
  dl.appendChild(dt); dl.appendChild(dd);
});
`

const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>网页模块</title>
<style>${style}</style></head>
<body><header>网页模块（演示）</header><main><p>这是演示服务器提供的网页模块占位页面。</p><dl id="q"></dl></main>
<script>${script}</script></body></html>`

// The page carries its own script and style: its policy allows exactly those.
const csp = inlinePageCsp(script, style)

export function registerH5(app: FastifyInstance): void {
  app.get('/h5/*', async (_req, reply) => {
    reply.header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store').header('content-security-policy', csp).send(page)
  })
}
