import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

// Days the journeys expect are the supplier's (Bucharest); the browser keeps this machine's zone.
process.env.TZ = 'Europe/Bucharest';

const port = Number(process.env.E2E_PORT ?? 8099);

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
    // The export registers a service worker; journeys about opening offline allow it, the others
    // meet the network as the page sends it.
    serviceWorkers: 'block',
  },
  // Playwright starts the server in a process group of its own and ends the whole group:
  // SIGTERM, so the sandbox closes its port, then SIGKILL if it has not exited after 5 s.
  projects: [
    { name: 'journeys', grepInvert: /@solo/ },
    // Journeys that switch the shared sandbox's faults or count its requests run after all
    // others, one at a time, so no other journey's requests meet their faults or their counts.
    { name: 'solo', grep: /@solo/, dependencies: ['journeys'], workers: 1 },
  ],
  webServer: {
    command: `node --import tsx sandbox/main.ts --port ${port} --web-root dist-e2e`,
    url: `http://127.0.0.1:${port}/v2/ping`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
