/** @jest-environment node */
import { request } from 'node:http';
import { standInPerFile } from '../standInPerFile.testSupport';

/**
 * Calls pages and API routes with a foreign Host header and checks that links in the answers are
 * built from the server's own origin, not from what the request claims.
 */
const server = standInPerFile();

// A request that names a foreign host: whatever it reached, the addresses it is given are the stand-in's own.
function withForeignHost(path: string, token = ''): Promise<string> {
  // The connection goes to the real host and port; only the header names another host.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const call = request({ hostname, port, path, headers: { host: 'evil.example', token } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    call.on('error', reject);
    call.end();
  });
}

describe('addresses in answers', () => {
  it.each([
    ['task icons', '/vantor-app/task/allTask'],
    ['the home plates', '/vantor-app/plate/home'],
    ['a course', '/vantor-app/course/detail?courseId=c3001'],
    ['the meetings', '/vantor-app/meeting/selfMeeting'],
    ['the contracts', '/vantor-app/contract/self'],
    ['a doctor', '/vantor-app/doctor/detail?doctorId=d3001'],
    ['the academy tab', '/vantor-app/academy/detail?questionId=q3001&salesId=a1001'],
    ['a shared task page', '/taskDetail.html?detailId=q3001&saleId=a1001'],
    ['a shared meeting page', '/meeting.html?meetingId=3101004'],
  ])('come from the configured origin for %s', async (_case, path) => {
    const body = await withForeignHost(path, server.state.createSession('a1001'));
    expect(body).not.toContain('evil.example');
    // The check above would also pass for an error body without links, so the own origin must
    // appear as well.
    expect(body).toContain(server.url);
  });
});
