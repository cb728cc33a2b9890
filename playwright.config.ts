import { defineConfig } from '@playwright/test'
import { chromiumPath, PHONE, QUIET_FLAGS } from './scripts/browser.ts'

const APP_PORT = Number(process.env.APP_PORT ?? 4173)
const STANDIN_PORT = Number(process.env.STANDIN_PORT ?? 4010)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['./e2e/axeFigure.ts']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    browserName: 'chromium',
    ...PHONE,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_FLAGS],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node_modules/.bin/tsx service/server.ts',
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    env: { APP_PORT: String(APP_PORT), STANDIN_PORT: String(STANDIN_PORT), STANDIN_TEST_MODE: '1' },
    timeout: 60_000,
  },
})
