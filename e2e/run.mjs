#!/usr/bin/env node
// Browser tests: builds a fresh web export for a free loopback port, serves it with the sample
// backend, and runs the tests in e2e/tests with Node's test runner driving Chromium.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'build', 'e2e-web');
const artifacts = path.join(root, 'e2e', 'artifacts');

function findOnPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return findOnPath('chromium');
}

function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && findOnPath('apt-get')) {
    console.log('[e2e] Chromium is missing: installing the Debian package "chromium"');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      '[e2e] Chromium was not found. Install it (Debian: "sudo apt-get install chromium") or set ' +
        'CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return chromium;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function waitForServer(url, child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('[e2e] The sample backend exited early');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`[e2e] The sample backend did not answer at ${url}`);
}

const chromium = ensureChromium();
const port = await freePort();
const siteUrl = `http://127.0.0.1:${port}`;

console.log(`[e2e] Building the web export for ${siteUrl}`);
rmSync(webDir, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, APP_SITE_URL: siteUrl, CI: '1' },
});

mkdirSync(artifacts, { recursive: true });
// One process (no npx wrapper), so that stopping it stops the server.
const backend = spawn(process.execPath, ['--import', 'tsx', 'sample-backend/src/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(port), STATIC_DIR: webDir, SAMPLE_BACKEND_MODE: 'test' },
});
backend.stdout.on('data', () => {});

let status = 1;
try {
  await waitForServer(`${siteUrl}/api/v5/app.json`, backend);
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
      env: { ...process.env, E2E_BASE_URL: siteUrl, CHROMIUM_PATH: chromium, E2E_ARTIFACTS: artifacts },
    },
  );
  status = run.status ?? 1;
} finally {
  backend.kill('SIGTERM');
}
process.exit(status);
