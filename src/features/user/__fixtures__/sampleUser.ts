import { readFileSync } from 'node:fs';
import path from 'node:path';

import { User } from '../../../model/user/User';

const FIXTURE = path.resolve(__dirname, '../../../../sample-backend/fixtures/user.json');

type Doc = Record<string, any>;

/** The sample backend's reader as a `User`; `change` edits the profile document first. */
export function sampleUser(change: (data: Doc) => void = () => undefined): User {
  const doc = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Doc;
  change(doc.data as Doc);
  return User.fromRawJson(JSON.stringify(doc), 'https://sitio.example/img/default-avatar.png');
}
