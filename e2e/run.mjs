#!/usr/bin/env node
// Browser tests: builds a fresh web export for a free loopback port, serves it with the sample
// backend, and runs the tests in e2e/tests with Node's test runner driving Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, exportWeb, freePort, root, startBackend } from './support/harness.mjs';

const webDir = path.join(root, 'build', 'e2e-web');
const artifacts = path.join(root, 'e2e', 'artifacts');

const chromium = ensureChromium();
const port = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;

console.log(`[e2e] Building the web export for ${siteUrl}`);
exportWeb(webDir, siteUrl, { screenTestHooks: true });

mkdirSync(artifacts, { recursive: true });
const backend = await startBackend({ port, webDir });

let status = 1;
try {
  const tests = readdirSync(path.join(root, 'e2e', 'tests'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e', 'tests', f));
  const only = process.argv.slice(2);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : tests)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: siteUrl,
        CHROMIUM_PATH: chromium,
        E2E_ARTIFACTS: artifacts,
      },
    },
  );
  status = run.status ?? 1;
} finally {
  backend.stop();
}
process.exit(status);
