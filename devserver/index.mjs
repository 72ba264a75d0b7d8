// node devserver/index.mjs [--port 8787] [--static dist]
import { startDevServer } from './server.mjs';

/**
 * Position 0 is the runtime's own path, so only a later match counts. The value must follow its
 * flag.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
};

/**
 * The flag beats the environment variable, which beats 8787.
 */
const server = await startDevServer({
  port: Number(arg('port', process.env.DEVSERVER_PORT ?? 8787)),
  staticDir: arg('static', undefined),
});
console.log(`stand-in partner server on ${server.url}`);
