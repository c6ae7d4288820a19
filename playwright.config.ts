import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/find-chromium.mjs'

const APP_PORT = Number(process.env.E2E_APP_PORT || 4173)
const SERVER_PORT = Number(process.env.DEVSERVER_PORT || 8787)
const executablePath = findChromium()

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: process.env.E2E_OUTPUT || 'test-results/e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node devserver/server.mjs`,
      port: SERVER_PORT,
      reuseExistingServer: false,
      env: { DEVSERVER_PORT: String(SERVER_PORT) },
    },
    {
      // each run serves its own build folder, so parallel runs need no lock between them
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock`,
      port: APP_PORT,
      reuseExistingServer: false,
      env: { DEVSERVER_PORT: String(SERVER_PORT) },
    },
  ],
})
