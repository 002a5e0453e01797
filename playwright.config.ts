/*
 * Runs the e2e tests in a phone-sized Chromium against a server started for the run, once its
 * health address answers.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath, chromiumArgs } from './scripts/chromium.ts'


/**
 * Page address, health check and server all take this port; unset or empty gives 8199.
 */
const port = Number(process.env.E2E_PORT || 8199)

/**
 * A server already answering on the port stops the run, as reuse is off.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    testIdAttribute: 'data-test',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `tsx e2e/server.ts`,
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port) },
  },
})
