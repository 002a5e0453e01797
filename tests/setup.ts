import { beforeEach, afterAll, vi } from 'vitest'
import './support/platform-log'
import { pageLoadsSettled } from '@/shell/pages'

// Pages ask for their own first requests here: a request started at a push in a test that
// mocks no client would outlive the test (tests/shell/first-data.test.ts covers the loaders).
vi.mock('@/common/api/first-data', () => ({ firstData: {} }))

beforeEach(() => {
  localStorage.clear()
})

// A test that opened a page leaves its file loading; let it arrive before the environment goes.
afterAll(async () => {
  await pageLoadsSettled()
})
