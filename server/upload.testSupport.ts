import { randomBytes } from 'node:crypto';
import { fetch } from 'undici';
import { CREDENTIAL } from './oss';

/**
 * Stores a small picture under `name` in the form bucket with the session `token`, as the app's uploader does, and
 * gives the link the app then hands in.
 */
export async function uploadedPicture(
  server: { ossUrl: string },
  token: string,
  name = `CASE${randomBytes(8).toString('hex')}.jpg`,
): Promise<string> {
  const link = `${server.ossUrl}/oss/kestr/${name}`;
  const response = await fetch(link, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg', [CREDENTIAL]: token },
    body: Buffer.from('picture'),
  });
  if (!response.ok) throw new Error(`upload of ${name} answered ${response.status}`);
  return link;
}
