/*
 * Sets up a single-worker run without retries, allowing an hour per test, in a phone-sized
 * viewport with the chromium found on the PATH and flags read from a JSON file.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
export default defineConfig({
  testDir: '.',
  timeout: 3_600_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: process.env.APP_URL,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: JSON.parse(readFileSync('scripts/chromium-flags.json', 'utf8')) as string[],
    },
  },
});
