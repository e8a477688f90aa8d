import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The site address that the sample backend's fixtures get in tests. */
export const SAMPLE_SITE = 'https://sitio.example';

const FIXTURE = path.resolve(__dirname, '../../../../sample-backend/fixtures/app.json');

/** The sample backend's configuration document as text, "{{SITE}}" replaced. */
export function sampleAppJsonText(): string {
  return readFileSync(FIXTURE, 'utf8').split('{{SITE}}').join(SAMPLE_SITE);
}

/** The same document decoded: a fresh object on every call, free to change. */
export function sampleAppJson(): Record<string, any> {
  return JSON.parse(sampleAppJsonText()) as Record<string, any>;
}
