/** @jest-environment node */
import { ObjectStore } from './objectStore';
import { acceptedLinks, isOwnedObject, objectKeyOf } from './ownedObjects';

const ORIGIN = 'http://127.0.0.1:8083';
const objects = new ObjectStore();
// The owner is what isOwnedObject compares with the sender; a1006 is also the sender of each row
// below that names none.
objects.set('kestr/CASE20261226abc.jpg', { contentType: 'image/jpeg', data: Buffer.from('x'), owner: 'a1006' });
objects.set('main/rndir/android/user/images/p.jpg', {
  contentType: 'image/jpeg',
  data: Buffer.from('x'),
  owner: 'a1006',
});
// No owner is given here, so the key can be found and still match no account id.
objects.seed('kestr/knowledge/slide.jpg', { contentType: 'image/jpeg', data: Buffer.from('x') });
const links = { ossOrigin: ORIGIN, objects };

describe('a link handed in as an upload', () => {
  // A row holds a title, the link, the expected answer and, where it differs, the sender. %43
  // decodes to C, so that link gives the stored key kestr/CASE20261226abc.jpg. Dot segments are
  // refused rather than resolved, and %E0%A4%A makes decodeURIComponent throw, which ends as a
  // null key.
  it.each([
    ['an upload of the sender', `${ORIGIN}/oss/kestr/CASE20261226abc.jpg`, true],
    ['an upload in the other bucket', `${ORIGIN}/oss/main/rndir/android/user/images/p.jpg`, true],
    ['a name written with escapes', `${ORIGIN}/oss/kestr/%43ASE20261226abc.jpg`, true],
    ['a query after it', `${ORIGIN}/oss/kestr/CASE20261226abc.jpg?"><img src=x onerror=alert(1)>`, false],
    ['an empty query', `${ORIGIN}/oss/kestr/CASE20261226abc.jpg?`, false],
    ['a fragment', `${ORIGIN}/oss/kestr/CASE20261226abc.jpg#x`, false],
    ['another host', 'https://evil.example/oss/kestr/CASE20261226abc.jpg', false],
    ['another port', 'http://127.0.0.1:8082/oss/kestr/CASE20261226abc.jpg', false],
    ['a user part', 'http://evil@127.0.0.1:8083/oss/kestr/CASE20261226abc.jpg', false],
    ['dot segments', `${ORIGIN}/oss/kestr/x/../CASE20261226abc.jpg`, false],
    ['an unknown bucket', `${ORIGIN}/oss/other/CASE20261226abc.jpg`, false],
    ['an object that does not exist', `${ORIGIN}/oss/kestr/CASE20261226zzz.jpg`, false],
    ["another account's object", `${ORIGIN}/oss/kestr/CASE20261226abc.jpg`, false, 'a1001'],
    ['a seeded object', `${ORIGIN}/oss/kestr/knowledge/slide.jpg`, false],
    ['a bad escape', `${ORIGIN}/oss/kestr/%E0%A4%A.jpg`, false],
    ['no text', 42, false],
  ])('%s: %p', (_case, link, owned, sender = 'a1006') => {
    expect(isOwnedObject(links, sender, link)).toBe(owned);
  });

  // Nothing is stored under this key: objectKeyOf only parses the address, keeps inner folders and
  // leaves the lookup to isOwnedObject.
  it('reads the key as storage reads an upload path', () => {
    expect(objectKeyOf(ORIGIN, `${ORIGIN}/oss/kestr/attach/20261226a.pdf`)).toBe('kestr/attach/20261226a.pdf');
  });

  it('takes exactly the links already on file beside the sender’s own', () => {
    // Port 8082 is outside ORIGIN, so only its place on file lets this link through.
    const accepted = acceptedLinks((link) => isOwnedObject(links, 'a1006', link), ['http://127.0.0.1:8082/a.png']);
    expect(['http://127.0.0.1:8082/a.png', `${ORIGIN}/oss/kestr/CASE20261226abc.jpg`].every(accepted)).toBe(true);
    // Links on file match as whole strings, so the added ?x loses that exemption and the ownership
    // check refuses the port.
    expect(accepted('http://127.0.0.1:8082/a.png?x')).toBe(false);
  });
});
