import { createServer, type Server } from 'node:http';
import { answerError } from './http';
import { serveStatic, type StaticOptions } from './staticFiles';
import { splitUrl } from './url';

const APP_OPTIONS: StaticOptions = {
  spaFallback: true,
  // Expo puts content-hashed bundles under /_expo/static/; everything else must revalidate.
  cacheControl: (urlPath) =>
    urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
};

/** Serves an exported Expo web build from the absolute folder `appDir`. */
export function createAppHost(appDir: string): Server {
  return createServer((req, res) => {
    serveStatic(req, res, appDir, splitUrl(req.url).pathname, APP_OPTIONS).catch((error: unknown) =>
      answerError(res, error),
    );
  });
}
