import { configure } from '@testing-library/react-native';

import { overrideSettings } from '@/AppConfig';
import { createStandInServer } from '../server/standInServer';
import { fileStandIn, setFileStandIn } from './fileStandIn';
import { forgetRequestsInFlight } from './nodeFetch';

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

afterAll(async () => {
  await fileStandIn().close();
  setFileStandIn(undefined);
});
