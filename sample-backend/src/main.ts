/**
 * Runs the sample backend: `tsx sample-backend/src/main.ts` (npm run backend).
 *
 * PORT                 port on 127.0.0.1 (default 8080; 0 picks a free one)
 * STATIC_DIR           web build to serve (default dist/ at the repository root, when it exists)
 * SAMPLE_BACKEND_MODE  "development" (default) or "test" turn the /__sample/ controls on;
 *                      any other value turns them off
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './server';

const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

function readStaticDir(value: string | undefined): string | undefined {
  if (value !== undefined && value !== '') {
    const dir = path.resolve(value);
    if (!existsSync(dir)) throw new Error(`STATIC_DIR does not exist: ${dir}`);
    return dir;
  }
  const dist = path.join(REPOSITORY_ROOT, 'dist');
  return existsSync(dist) ? dist : undefined;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const staticDir = readStaticDir(process.env.STATIC_DIR);
  const mode = process.env.SAMPLE_BACKEND_MODE || 'development';
  const controls = mode === 'development' || mode === 'test';

  const { url, close } = await startServer({ port, staticDir, controls });
  const web = staticDir
    ? `web build from ${path.relative(process.cwd(), staticDir) || '.'}`
    : 'no web build (npm run build:web), API only';
  console.log(`Sample backend: open ${url}/ (${web}; test controls ${controls ? 'on' : 'off'})`);

  const stop = () => {
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Sample backend failed to start: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
