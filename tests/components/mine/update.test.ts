/*
 * Checks version comparison and the update check's three outcomes, with a fake fetch in place of
 * the network.
 */
import { describe, it, expect } from 'vitest'
import { checkForUpdate, compareVersions } from '@/components/mine/update'

const reply = (body: unknown, ok = true) => ({ ok, json: async () => body }) as Response

describe('the update check', () => {
  // Parts compare as numbers, so 10 beats 9, and versions may differ in length.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.1', '1.0.5', 1],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it('reports no update, a ready one, and a failed one', async () => {
    expect(await checkForUpdate('1.0.0', async () => reply({ version: '1.0.0' }))).toEqual({ hasUpdate: false })
    expect(await checkForUpdate('1.0.0', async () => reply({ version: '1.0.1' }))).toEqual({ hasUpdate: true, ready: true })
    let calls = 0
    // The first request announces 2.0.0 and later ones throw, so an update is found but is not
    // ready.
    const failing = async () => {
      if (calls++ === 0) return reply({ version: '2.0.0' })
      throw new Error('offline')
    }
    expect(await checkForUpdate('1.0.0', failing as typeof fetch)).toEqual({ hasUpdate: true, ready: false })
  })
})
