// One build serves from any port: the scenarios run side by side, each worker's stand-in server
// on a port of its own, all from the build made for the standard port.
import { Buffer } from 'node:buffer';
import { readFileSync, readdirSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startDevServer } from '../../devserver/server.mjs';
import { BUILDS, builtFor } from '../builds.mjs';

const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'serving: a build served from another port names that port in its scripts, and only that one',
    async run({ base }) {
      // `made` is joined straight to `cdn/` below, so it ends in a slash, while `base` has none.
      const made = builtFor(BUILDS.standard);
      const other = await startDevServer({ staticDir: BUILDS.standard.dist, builtFor: made });
      try {
        // On the same port the two addresses would be equal, and the search for `made` in the
        // served script could not tell a swapped address from an untouched one.
        if (other.url === made) fail(`the other server took the build's own port ${made}`);
        const page = await (await fetch(other.url)).text();
        const script = /src="([^"]*\/index-[^"]+\.js)"/.exec(page)?.[1];
        if (!script) fail(`no start-up script in the page: ${page.slice(0, 200)}`);
        const served = await (await fetch(new URL(script, other.url))).text();
        // Both checks are needed: a reply that names no address at all would pass this one and
        // fail the next.
        if (served.includes(made)) fail(`the script still names ${made}`);
        if (!served.includes(`${other.url}cdn/`)) fail(`the script does not name ${other.url}`);
        // The same script from the build's own server (this scenario's) is the file as built.
        const own = await (await fetch(`${base}${script}`)).text();
        // Holds only when this scenario's worker runs on the build's own port; on another port the
        // check is skipped. The slash is cut from `made` so that it can equal `base`.
        if (base === made.replace(/\/$/, '') && !own.includes(`${made}cdn/`)) fail(`the own server changed ${made}`);
      } finally {
        await other.close();
      }
    },
  },
  {
    name: 'serving: the scripts and the animation engine go gzipped to a browser that takes them, and whole to one that does not',
    async run() {
      const dist = BUILDS.standard.dist;
      const server = await startDevServer({ staticDir: dist });
      // node's fetch always asks for compression: ask through http to choose.
      const ask = (path, encoding) =>
        new Promise((done, failed) => {
          // With a null encoding no accept-encoding header is sent. `get` does not unzip the reply
          // either, so the body holds the bytes as they were sent.
          const headers = encoding ? { 'accept-encoding': encoding } : {};
          get(new URL(path, server.url), { headers }, (res) => {
            const chunks = [];
            res.on('data', (chunk) => chunks.push(chunk));
            res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
          }).on('error', failed);
        });
      try {
        const scripts = join(dist, '_expo/static/js/web');
        const script = readdirSync(scripts).find((f) => /^index-.*\.js$/.test(f));
        // The wasm file is optional and looked for only at the top of dist; without one, the loop
        // checks the script alone.
        const wasm = readdirSync(dist).find((f) => f.endsWith('.wasm'));
        for (const [path, file] of [
          [`_expo/static/js/web/${script}`, join(scripts, script)],
          ...(wasm ? [[wasm, join(dist, wasm)]] : []),
        ]) {
          const built = readFileSync(file);
          const zipped = await ask(path, 'gzip, deflate, br');
          if (zipped.encoding !== 'gzip') fail(`${path} came ${zipped.encoding ?? 'uncompressed'}`);
          // Compared byte for byte with the file on disk, so a script changed in any way while
          // being served fails here too.
          if (!gunzipSync(zipped.body).equals(built)) fail(`${path} unzipped is not the file as built`);
          if (zipped.body.length >= built.length) fail(`${path} is no smaller gzipped`);
          const whole = await ask(path, null);
          if (whole.encoding) fail(`${path} came ${whole.encoding} unasked`);
          if (!whole.body.equals(built)) fail(`${path} whole is not the file as built`);
        }
      } finally {
        await server.close();
      }
    },
  },
];
