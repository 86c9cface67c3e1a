// The pure entry: the testing library's clean-up is registered by the test file's own import, after the wait below.
import { act, configure } from '@testing-library/react-native/pure';

import { overrideSettings } from '@/AppConfig';
import { createStandInServer } from '../server/standInServer';
import { fileStandIn, setFileStandIn } from './fileStandIn';
import { forgetRequestsInFlight, untilNoRequestInFlight } from './nodeFetch';

// findBy… and waitFor wait for what they look for as long as `eventually` does: the library's own second is less
// than a loaded machine takes to answer over loopback and draw.
configure({ asyncUtilTimeout: 8000 });

// Each test file gets a stand-in server of its own: files run in parallel workers, and one file's reset or
// scripted failure must not reach another file's requests.
beforeAll(async () => {
  const server = await createStandInServer({ port: 0, quiet: true });
  setFileStandIn(server);
  process.env.STANDIN_URL = server.url;
  overrideSettings({
    apiHost: server.url,
    webHost: server.url,
    updateHost: server.url,
    trustedPageOrigins: [server.url],
    ossBase: `${server.ossUrl}/oss/main/`,
    ossBaseKestr: `${server.ossUrl}/oss/kestr/`,
  });
});

beforeEach(() => forgetRequestsInFlight());
// Answers still on their way when a test's last step is done land inside its act, before the renderer is cleaned
// up: what they draw is the test's own, not an update the console guard catches after it.
afterEach(() => act(untilNoRequestInFlight));

afterAll(async () => {
  await fileStandIn().close();
  setFileStandIn(undefined);
});
