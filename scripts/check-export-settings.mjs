#!/usr/bin/env node
// Two web exports in a row, each for another site address and without clearing the bundler's
// cache: each bundle must hold its own address and not the other's. Neither is made for the
// browser tests, so neither may hold their screen hooks (window.__appScreens).
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root comes from this script's own location, one folder up from scripts, so the
 * check runs the same from any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'build', 'export-settings');

/**
 * Joins the bundle's .js files into one text, since the address may sit in any of them.
 */
function bundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

const sites = ['http://127.0.0.1:18081', 'http://127.0.0.1:18082'];
// A plain export: the environment's settings, without the browser tests' one.
const plainEnv = { ...process.env };
delete plainEnv.APP_BROWSER_TEST_HOOKS;
const texts = sites.map((site, index) => {
  const dir = path.join(out, String(index));
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...plainEnv, APP_SITE_URL: site, CI: '1' },
  });
  return bundleText(dir);
});

let failed = false;
sites.forEach((site, index) => {
  const other = sites[1 - index];
  const own = texts[index].includes(site);
  const stale = texts[index].includes(other);
  console.log(
    `export for ${site}: own address ${own ? 'present' : 'MISSING'}, other address ${stale ? 'PRESENT' : 'absent'}`,
  );
  if (!own || stale) failed = true;
  const hooks = texts[index].includes('__appScreens');
  console.log(`export for ${site}: screen test hooks ${hooks ? 'PRESENT' : 'absent'}`);
  if (hooks) failed = true;
});
rmSync(out, { recursive: true, force: true });
if (failed) {
  console.error(
    "An export shipped settings other than its own, or the browser tests' screen hooks.",
  );
  process.exit(1);
}
