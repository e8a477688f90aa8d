import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The text of a sample backend fixture as the backend serves it at `siteUrl` (tests). */
export function sampleFixtureText(name: string, siteUrl = 'http://site.test'): string {
  return readFileSync(
    path.resolve(__dirname, '../../../sample-backend/fixtures', name),
    'utf8',
  ).replaceAll('{{SITE}}', siteUrl);
}
