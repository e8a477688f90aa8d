/**
 * Canned documents under sample-backend/fixtures/. URLs in them are written with the placeholder
 * {{SITE}} and get this server's own address when served, so that every link leads back here.
 * A fixture is read from disk on every request: edits show up without a restart.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Json } from './json';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');
export const SITE_PLACEHOLDER = '{{SITE}}';

/** Relative names such as "app.json" or "boards/home.json"; nothing that climbs out. */
const FIXTURE_NAME = /^(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*\.json$/;

/** Puts `siteUrl` in place of every {{SITE}} inside the strings of a decoded document. */
export function substituteSite(value: Json, siteUrl: string): Json {
  if (typeof value === 'string') return value.split(SITE_PLACEHOLDER).join(siteUrl);
  if (Array.isArray(value)) return value.map((item) => substituteSite(item, siteUrl));
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Json } = {};
    for (const [key, item] of Object.entries(value)) out[key] = substituteSite(item, siteUrl);
    return out;
  }
  return value;
}

export async function loadFixture(
  name: string,
  siteUrl: string,
  dir: string = FIXTURES_DIR,
): Promise<Json> {
  if (!FIXTURE_NAME.test(name) || name.split('/').some((part) => part.startsWith('..'))) {
    throw new Error(`Not a fixture name: ${name}`);
  }
  const text = await readFile(path.join(dir, name), 'utf8');
  return substituteSite(JSON.parse(text) as Json, siteUrl);
}
