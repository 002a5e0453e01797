import { beforeEach, afterAll } from 'vitest'
import './support/platform-log'
import { pageLoadsSettled } from '@/shell/pages'

beforeEach(() => {
  localStorage.clear()
})

// A test that opened a page leaves its file loading; let it arrive before the environment goes.
afterAll(async () => {
  await pageLoadsSettled()
})
