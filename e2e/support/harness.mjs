// Start-up shared by the browser tests (e2e/run.mjs) and the bench (scripts/bench.mjs): Chromium,
// a free loopback port, a fresh web export for that port and the sample backend serving it.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function findOnPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return findOnPath('chromium');
}

/** The Chromium executable (CHROMIUM_PATH or `chromium` on PATH); exits when there is none. */
export function ensureChromium(tag = '[e2e]') {
  let chromium = findChromium();
  if (chromium) return chromium;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version') && findOnPath('apt-get')) {
    console.log(`${tag} Chromium is missing: installing the Debian package "chromium"`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      `${tag} Chromium was not found. Install it (Debian: "sudo apt-get install chromium") or set ` +
        'CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return chromium;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * A fresh web export in `dir` whose site address is `siteUrl`; with `screenTestHooks` it holds
 * the browser tests' screen hooks (the browser tests' export; the bench measures one without).
 */
export function exportWeb(dir, siteUrl, { screenTestHooks = false } = {}) {
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // Every setting that names the site follows the free port.
      APP_SITE_URL: siteUrl,
      APP_SITE_HOME_URL: `${siteUrl}/`,
      APP_DEFAULT_AVATAR_URL: `${siteUrl}/media/avatar-default.png`,
      // The browser tests' screen hooks (window.__appScreens), only in an export for the tests.
      APP_BROWSER_TEST_HOOKS: screenTestHooks ? '1' : '0',
      CI: '1',
    },
  });
}

async function waitForServer(url, child, tag) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${tag} The sample backend exited early`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${tag} The sample backend did not answer at ${url}`);
}

/**
 * The sample backend (test controls on) serving `webDir` on `port`, answering once this
 * resolves. `stop()` ends it.
 */
export async function startBackend({ port, webDir, tag = '[e2e]' }) {
  // One process (no npx wrapper), so that stopping it stops the server.
  const backend = spawn(process.execPath, ['--import', 'tsx', 'sample-backend/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), STATIC_DIR: webDir, SAMPLE_BACKEND_MODE: 'test' },
  });
  backend.stdout.on('data', () => {});
  const stop = () => {
    if (backend.exitCode === null) backend.kill('SIGTERM');
  };
  try {
    await waitForServer(`http://127.0.0.1:${port}/api/v5/app.json`, backend, tag);
  } catch (error) {
    stop();
    throw error;
  }
  return { stop };
}
