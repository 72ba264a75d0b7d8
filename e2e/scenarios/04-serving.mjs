// One build serves from any port: the scenarios run side by side, each worker's stand-in server
// on a port of its own, all from the build made for the standard port.
import { startDevServer } from '../../devserver/server.mjs';
import { BUILDS, builtFor } from '../builds.mjs';

const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'serving: a build served from another port names that port in its scripts, and only that one',
    async run({ base }) {
      const made = builtFor(BUILDS.standard);
      const other = await startDevServer({ staticDir: BUILDS.standard.dist, builtFor: made });
      try {
        if (other.url === made) fail(`the other server took the build's own port ${made}`);
        const page = await (await fetch(other.url)).text();
        const script = /src="([^"]*\/index-[^"]+\.js)"/.exec(page)?.[1];
        if (!script) fail(`no start-up script in the page: ${page.slice(0, 200)}`);
        const served = await (await fetch(new URL(script, other.url))).text();
        if (served.includes(made)) fail(`the script still names ${made}`);
        if (!served.includes(`${other.url}cdn/`)) fail(`the script does not name ${other.url}`);
        // The same script from the build's own server (this scenario's) is the file as built.
        const own = await (await fetch(`${base}${script}`)).text();
        if (base === made.replace(/\/$/, '') && !own.includes(`${made}cdn/`)) fail(`the own server changed ${made}`);
      } finally {
        await other.close();
      }
    },
  },
];
