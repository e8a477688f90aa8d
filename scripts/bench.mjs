#!/usr/bin/env node
// Prints the size of the web bundle and of the Android Hermes bundle, for tracking.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'build', 'bench');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function bundleBytes(dir, pattern) {
  return filesUnder(dir)
    .filter((file) => pattern.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

for (const [platform, pattern] of [
  ['web', /_expo\/static\/js\/web\/.*\.js$/],
  ['android', /_expo\/static\/js\/android\/.*\.hbc$/],
]) {
  const dir = path.join(out, platform);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
  });
  const bytes = bundleBytes(dir, pattern);
  console.log(`${platform} bundle: ${(bytes / 1024).toFixed(1)} KiB`);
}

// Parse and filter of the large board document, against JSON.parse of the same text.
execFileSync(
  'npx',
  ['jest', '--selectProjects', 'app', '--testMatch', '**/*.bench.ts', '--silent=false', '--verbose=false'],
  { cwd: root, stdio: ['ignore', 'inherit', 'ignore'] },
);
