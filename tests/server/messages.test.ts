// What a screen may toast of a reply is Chinese: the plain success, the handlers' own success
// texts and every refusal the server writes.
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { ok } from '@server/dispatch'
import { Reply } from '@server/lib/contract'

const serverDir = path.resolve(__dirname, '../../server')
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sources(path.join(dir, e.name)) : e.name.endsWith('.ts') ? [path.join(dir, e.name)] : []))

/** The literal texts handed to ApiError, Reply and fail, with interpolations left out. */
function messages(): Array<{ file: string; msg: string }> {
  const found: Array<{ file: string; msg: string }> = []
  const call = /(?:new ApiError\(\s*\d+|new Reply\([^,]+|\bfail\(\s*\d+),\s*(['`])((?:(?!\1).)*)\1/g
  for (const file of sources(serverDir)) {
    const text = fs.readFileSync(file, 'utf8')
    for (const m of text.matchAll(call)) found.push({ file: path.relative(serverDir, file), msg: m[2].replace(/\$\{[^}]*\}/g, '') })
  }
  return found
}

describe('reply messages', () => {
  it('answers a plain success in Chinese', () => {
    expect(ok(null).msg).toBe('操作成功')
    expect(ok(new Reply(null, '保存成功')).msg).toBe('保存成功')
  })

  it('writes every message in Chinese, with no English word', () => {
    const all = messages()
    expect(all.length).toBeGreaterThan(50)
    // Size units stand as they are written.
    const english = all.filter(({ msg }) => !/\p{Script=Han}/u.test(msg) || /[A-Za-z]{2,}/.test(msg.replace(/\d+[KMG]B/g, '')))
    expect(english).toEqual([])
  })
})
