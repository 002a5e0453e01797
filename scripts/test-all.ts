// npm test: lint, type check, unit/component/server tests, production build, browser journeys.
// Ends with one plain line "N passed, N failed" summing every step.
import { spawn } from 'node:child_process'
import { stripVTControlCharacters } from 'node:util'

interface Step {
  name: string
  cmd: string
  args: string[]
  /** Reads passed/failed counts from the step's output; steps without counts count as one. */
  count?: (out: string) => { passed: number; failed: number } | null
}

/**
 * Colour codes are stripped first, as they would break the match at the line's start. "Tests  2
 * failed | 40 passed (42)" gives 40 and 2; without such a line the result is null and the exit
 * code decides.
 */
function vitestCounts(out: string) {
  const clean = stripVTControlCharacters(out)
  const line = clean.split('\n').find((l) => /^\s*Tests\s+/.test(l))
  if (!line) return null
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0)
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0)
  return { passed, failed }
}

/**
 * Each count stands on a line of its own here, hence the m flag. A flaky test passed on a retry
 * and counts as passed: 20 passed and 1 flaky give 21.
 */
function playwrightCounts(out: string) {
  const clean = stripVTControlCharacters(out)
  const passed = Number(/^\s*(\d+) passed/m.exec(clean)?.[1] ?? 0)
  const failed = Number(/^\s*(\d+) failed/m.exec(clean)?.[1] ?? 0)
  const flaky = Number(/^\s*(\d+) flaky/m.exec(clean)?.[1] ?? 0)
  if (!passed && !failed && !flaky) return null
  return { passed: passed + flaky, failed }
}

const steps: Step[] = [
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'type check', cmd: 'npx', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'unit, component and server tests', cmd: 'npx', args: ['vitest', 'run'], count: vitestCounts },
  { name: 'production build', cmd: 'npx', args: ['vite', 'build'] },
  { name: 'browser journeys', cmd: 'npx', args: ['playwright', 'test'], count: playwrightCounts },
]

/**
 * Echoes the step's output as it arrives and keeps a copy for the counters. A failing step still
 * resolves, so the steps after it run too.
 */
function run(step: Step): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    console.log(`\n=== ${step.name}`)
    const child = spawn(step.cmd, step.args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env })
    let out = ''
    child.stdout.on('data', (d) => {
      out += d
      process.stdout.write(d)
    })
    child.stderr.on('data', (d) => {
      out += d
      process.stderr.write(d)
    })
    // Waits for close, not exit, so both streams have ended and out is complete. The code is null
    // when a signal ended the process; that counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }))
  })
}

let passed = 0
let failed = 0
/**
 * Arguments pick steps by part of their name: "type" runs only the type check, and no arguments
 * run everything.
 */
const only = process.argv.slice(2)
for (const step of steps) {
  if (only.length && !only.some((o) => step.name.includes(o))) continue
  const { code, out } = await run(step)
  const counts = step.count?.(out) ?? null
  if (counts) {
    passed += counts.passed
    failed += counts.failed
    // A step can fail with no failed test, for example on an error outside the tests. Adding one
    // keeps the total, and so the exit code, from reporting success.
    if (code !== 0 && counts.failed === 0) failed += 1
  } else if (code === 0) passed += 1
  else failed += 1
  console.log(`--- ${step.name}: ${code === 0 ? 'ok' : 'FAILED'}`)
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
