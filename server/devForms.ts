import type { ServerResponse } from 'node:http';

import { loadFormFixture, type FormFixtureName } from './fixtures/forms/loadFormFixture';

const DEV_FORMS_PREFIX = '/dev/forms/';
const DEV_FORMS: readonly FormFixtureName[] = ['allKinds'];

/** The stand-in forms for the app's dev gallery, as "/dev/forms/<name>.json"; false for any other path. */
export function answerDevForm(res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith(DEV_FORMS_PREFIX) || !pathname.endsWith('.json')) return false;
  const name = pathname.slice(DEV_FORMS_PREFIX.length, -'.json'.length) as FormFixtureName;
  if (!DEV_FORMS.includes(name)) return false;
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(JSON.stringify(loadFormFixture(name)));
  return true;
}
