// The stand-in partner server: a real HTTP server on the loopback address that answers the
// partner-server paths with the reply envelope, from sample data in ./data, and records every
// request it receives so tests can assert on them (GET /__requests, DELETE /__requests).
// It can also serve the exported browser build from a folder on the same origin.
//
// A path no route answers is a 404, recorded with `unrouted: true` (the end-to-end harness fails
// a scenario on it). Switches, for tests and for a person clicking through:
//   POST /__fail {method, path, kind, ms?, times?, message?}  answer that call with a failure
//        (path "*" stands for every call the routes answer, the switches and the build's files aside)
//        kind: refuse (success false with error.message), unreadable (a body that is not JSON),
//              down (the connection dropped), expired (the 401 envelope), delay (the normal reply after ms)
//   DELETE /__fail                                 clears every failure
//   POST /__state {name: value}                    picks sample variants the routes declare
//   GET /__state                                   the variants, their values and what is picked
//   DELETE /__state                                back to the defaults, and forgets what routes kept
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'content-type,accept,app-client,client,app-version,access-token',
  'Access-Control-Max-Age': '600',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * Reads a sample-data file of ./data (parsed JSON). Addresses in the samples start with
 * "{{origin}}", which the server replaces by its own address when it answers, so pictures and
 * pages come from its stand-in CDN and site.
 */
export function sample(name) {
  return JSON.parse(readFileSync(join(here, 'data', `${name}.json`), 'utf8'));
}

/** The access token that the stand-in server treats as expired. */
export const EXPIRED_TOKEN = 'expired-token';

export const ok = (data, extra = {}) => ({ success: true, message: '', data, ...extra });
export const fail = (message, status_code = 400) => ({ success: false, message: '', error: { message, status_code } });

/** The kinds of failure `POST /__fail` can give a call. */
export const FAIL_KINDS = ['refuse', 'unreadable', 'down', 'expired', 'delay'];

export const REFUSED_MESSAGE = 'Request could not be completed, please try again';
// What a proxy in the way answers: a page, not the envelope.
const UNREADABLE_BODY = '<html><head><title>Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const bare = (path) => String(path).replace(/^\/+/, '');

class SwitchError extends Error {}

/** Checks one `/__fail` body and gives the rule the server keeps. */
function failRule(body) {
  if (!isRecord(body)) throw new SwitchError('a failure is an object {method, path, kind, ms?, times?}');
  const { method, path, kind, ms, times, message } = body;
  if (typeof method !== 'string' || !method) throw new SwitchError('method: a request method such as "GET", or "*"');
  if (typeof path !== 'string' || !path)
    throw new SwitchError('path: the call\'s path, e.g. "spa/retailers/relmgr/v1/"');
  if (!FAIL_KINDS.includes(kind)) throw new SwitchError(`kind: one of ${FAIL_KINDS.join(', ')}`);
  if (kind === 'delay' && !(Number.isFinite(ms) && ms >= 0)) throw new SwitchError('ms: the delay in milliseconds');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw new SwitchError('times: a whole number above 0');
  if (message !== undefined && typeof message !== 'string') throw new SwitchError('message: a text');
  return { method: method.toUpperCase(), path: bare(path), kind, ms, times, message };
}

async function loadRoutes() {
  const dir = join(here, 'routes');
  const routes = [];
  const variants = {};
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(join(dir, file));
    routes.push(...(mod.routes ?? []));
    for (const [name, v] of Object.entries(mod.variants ?? {})) {
      if (name in variants) throw new Error(`routes/${file}: the variant "${name}" is declared twice`);
      variants[name] = v;
    }
  }
  return { routes, variants };
}

function match(route, method, path) {
  if (route.method !== '*' && route.method !== method) return null;
  if (typeof route.path === 'string') return route.path === path ? {} : null;
  const m = route.path.exec(path);
  return m ? (m.groups ?? {}) : null;
}

function readBody(req) {
  return new Promise((done) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', () => done(Buffer.alloc(0)));
  });
}

function parseBody(buf, contentType = '') {
  const text = buf.toString('utf8');
  if (!text) return { text, json: undefined, fields: undefined };
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
    const fields = {};
    if (boundary) {
      for (const part of text.split(`--${boundary}`)) {
        const name = /name="([^"]+)"/.exec(part)?.[1];
        if (!name) continue;
        fields[name] = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
      }
    }
    return { text, json: undefined, fields };
  }
  try {
    return { text, json: JSON.parse(text), fields: undefined };
  } catch {
    return { text, json: undefined, fields: undefined };
  }
}

function sendJson(res, status, body, origin = '', cors = CORS) {
  const text = (typeof body === 'string' ? body : JSON.stringify(body)).replaceAll('{{origin}}', origin);
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
  res.end(text);
}

// The switches and the request log answer only their own origin: the log holds session tokens.
const sendLocal = (res, status, body) => sendJson(res, status, body, '', {});

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

// The build's scripts and page as read from disk, by file (a build is made once, served many times).
const builtText = new Map();
const REWRITTEN = new Set(['.html', '.js', '.json', '.css']);
// Served gzipped to a browser that takes it, as any host of the export would: the build's text,
// its faces and the animation engine (pictures are compressed already).
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.map', '.svg', '.ttf', '.otf', '.wasm']);
const gzipped = new Map();

/** Sends a file's body, gzipped (and kept so, by `key` and content) when the browser takes it. */
function sendBody(res, file, key, type, body, gzip) {
  if (!gzip || !COMPRESSED.has(extname(file))) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length });
    res.end(body);
    return;
  }
  let kept = gzipped.get(key);
  if (kept?.body !== body) gzipped.set(key, (kept = { body, zipped: gzipSync(body) }));
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': 'gzip',
    'Content-Length': kept.zipped.length,
    Vary: 'Accept-Encoding',
  });
  res.end(kept.zipped);
}

/**
 * Serves a file of `root`. `rewrite` ({ from, to }) names this server's own address in place of
 * the one the build was made for, in the build's scripts and page.
 */
function serveStatic(root, urlPath, res, spaFallback = true, rewrite = null, gzip = false) {
  let target;
  try {
    target = normalize(join(root, decodeURIComponent(urlPath)));
  } catch {
    return false;
  }
  if (!target.startsWith(root + sep) && target !== root) return false;
  let file = target;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!spaFallback) return false;
    file = join(root, 'index.html');
  }
  if (!existsSync(file)) return false;
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  if (rewrite && rewrite.from !== rewrite.to && REWRITTEN.has(extname(file))) {
    const key = `${file}\n${rewrite.to}`;
    const { mtimeMs } = statSync(file);
    let kept = builtText.get(key);
    if (kept?.mtimeMs !== mtimeMs) {
      const text = readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to);
      builtText.set(key, (kept = { mtimeMs, body: Buffer.from(text) }));
    }
    sendBody(res, file, key, type, kept.body, gzip);
    return true;
  }
  if (gzip && COMPRESSED.has(extname(file))) {
    const { mtimeMs } = statSync(file);
    let kept = builtText.get(file);
    if (kept?.mtimeMs !== mtimeMs) builtText.set(file, (kept = { mtimeMs, body: readFileSync(file) }));
    sendBody(res, file, file, type, kept.body, gzip);
    return true;
  }
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
  return true;
}

/** Serves a photo a route kept for the run (`state.uploads`, by path, e.g. "objects/uploads/x.jpg"). */
function uploadedPhoto(state, path, res) {
  const photo = state.uploads?.[path];
  if (!photo) return false;
  res.writeHead(200, { 'Content-Type': 'image/jpeg' });
  res.end(photo);
  return true;
}

/**
 * Starts the server. `staticDir` serves the browser build for paths outside the API families;
 * `builtFor` is the address that build was made for (its API root, inlined when it was built,
 * e.g. "http://127.0.0.1:8788/"): served from another address, its scripts and page name this
 * server's address in its place, so one build serves from any port;
 * `routes` / `variants` add to the ones of ./routes (for the harness's own checks).
 * Returns { url, port, close(), requests(), clear(), state, fail(), clearFail(), setState(),
 * resetState(), variants() } — the handle's switches are the same as the HTTP ones.
 */
export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  builtFor,
  routes: extraRoutes = [],
  variants: extraVariants = {},
} = {}) {
  const loaded = await loadRoutes();
  const routes = [...loaded.routes, ...extraRoutes];
  const declared = { ...loaded.variants, ...extraVariants };
  const log = [];
  // Mutable per-run state that routes may keep (for example what was saved).
  const state = {};
  // The picked sample variants, by name (unset: the variant's default).
  const picked = {};
  let failures = [];
  const root = staticDir ? resolve(staticDir) : null;

  const variant = (name) => {
    if (!(name in declared)) throw new Error(`no sample variant "${name}" is declared`);
    return name in picked ? picked[name] : declared[name].default;
  };

  const switches = {
    fail(body) {
      const rule = failRule(body);
      failures.push(rule);
      return rule;
    },
    clearFail() {
      failures = [];
    },
    setState(body) {
      if (!isRecord(body)) throw new SwitchError('state is an object {name: value}');
      for (const [name, value] of Object.entries(body)) {
        const v = declared[name];
        if (!v)
          throw new SwitchError(
            `no sample variant "${name}" (declared: ${Object.keys(declared).join(', ') || 'none'})`,
          );
        if (v.values && !v.values.includes(value)) {
          throw new SwitchError(`"${name}" takes one of ${v.values.map((x) => JSON.stringify(x)).join(', ')}`);
        }
      }
      Object.assign(picked, body);
      return { ...picked };
    },
    resetState() {
      for (const key of Object.keys(picked)) delete picked[key];
      for (const key of Object.keys(state)) delete state[key];
    },
    variants() {
      return Object.fromEntries(Object.entries(declared).map(([name, v]) => [name, { ...v, picked: variant(name) }]));
    },
  };

  /** The first failure set for this call, used up once its `times` are spent. */
  const takeFailure = (method, path) => {
    const rule = failures.find((f) => (f.method === '*' || f.method === method) && (f.path === '*' || f.path === path));
    if (!rule) return null;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times === 0) failures = failures.filter((f) => f !== rule);
    }
    return rule;
  };

  const answerSwitch = async (req, res, path) => {
    const [method, name] = [req.method, path.slice(2)];
    try {
      if (name === 'requests' && method === 'GET') return sendLocal(res, 200, log);
      if (name === 'requests' && method === 'DELETE') {
        log.length = 0;
        return sendLocal(res, 200, { cleared: true });
      }
      if (name === 'fail' && method === 'POST') {
        const body = parseBody(await readBody(req), 'application/json').json;
        return sendLocal(res, 200, { failing: switches.fail(body) });
      }
      if (name === 'fail' && method === 'DELETE') {
        switches.clearFail();
        return sendLocal(res, 200, { cleared: true });
      }
      if (name === 'state' && method === 'GET') return sendLocal(res, 200, switches.variants());
      if (name === 'state' && method === 'POST') {
        const body = parseBody(await readBody(req), 'application/json').json;
        return sendLocal(res, 200, { picked: switches.setState(body) });
      }
      if (name === 'state' && method === 'DELETE') {
        switches.resetState();
        return sendLocal(res, 200, { cleared: true });
      }
      return sendLocal(res, 404, { error: `no switch ${method} /${path}` });
    } catch (e) {
      return sendLocal(res, e instanceof SwitchError ? 400 : 500, { error: String(e?.message ?? e) });
    }
  };

  const answerRoute = async (req, res, entry, url) => {
    const origin = `http://${req.headers.host}`;
    const send = (status, body) => {
      entry.status = status;
      sendJson(res, status, body, origin);
    };
    let params = null;
    const route = routes.find((r) => (params = match(r, entry.method, entry.path)));
    // Marked even when a switch answers it: a person clicking through would get the 404.
    if (!route) entry.unrouted = true;
    const failure = takeFailure(entry.method, entry.path);
    if (failure) entry.failed = failure.kind;
    if (failure?.kind === 'down') {
      entry.status = 0;
      req.socket.destroy();
      return;
    }
    if (failure?.kind === 'refuse') return send(200, fail(failure.message ?? REFUSED_MESSAGE, 400));
    if (failure?.kind === 'expired') return send(200, fail('Session expired', 401));
    if (failure?.kind === 'unreadable') {
      entry.status = 200;
      res.writeHead(200, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(UNREADABLE_BODY);
      return;
    }
    if (failure?.kind === 'delay') await wait(failure.ms);
    // A session the server no longer takes: every call made with it answers the expiry reply.
    if (req.headers['access-token'] === EXPIRED_TOKEN) return send(200, fail('Session expired', 401));
    if (!route) return notFound(res, entry);
    try {
      const out = await route.handler({ ...entry, params, state, variant, url });
      if (isRecord(out) && 'status' in out && 'body' in out) send(out.status, out.body);
      else send(200, out);
    } catch (e) {
      send(500, fail(String(e?.message ?? e), 500));
    }
  };

  // KYC photos: the ones uploaded in this run (kept in `state.kycUploads` by their id), then the
  // samples' photos, stored as "<id>.png".
  const serveUpload = (path, res) => {
    const id = /^cdn\/images\/retailers\/vovev\/images\/([A-Za-z0-9_-]+)$/.exec(path)?.[1];
    if (!id) return false;
    const kept = state.kycUploads?.get(id);
    if (kept) {
      res.writeHead(200, { 'Content-Type': kept.type });
      res.end(kept.bytes);
      return true;
    }
    return serveStatic(join(here, 'static'), `/${path}.png`, res, false);
  };

  // No route answers this: a 404 the log marks, so tests see the gap.
  const notFound = (res, entry) => {
    entry.status = 404;
    entry.unrouted = true;
    sendJson(res, 404, fail('Not found', 404));
  };

  const record = async (req, url, path) => {
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const entry = {
      method: req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: req.headers,
      body: body.json ?? body.fields ?? (body.text || undefined),
      bodyText: body.text,
      at: Date.now(),
    };
    log.push(entry);
    return entry;
  };

  const server = createServer(async (req, res) => {
    // One request per connection: a browser sends a call again when a reused connection drops
    // without a reply, which would hide a "down" switch from the page.
    res.setHeader('Connection', 'close');
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    if (path.startsWith('__')) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      await answerSwitch(req, res, path);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const family = /^(appconfig|users|partner|cons|spa|maps)\//.test(path);
    // Stand-ins for the image CDN, the object store and the marketing site.
    const hosted = /^(cdn|objects|site)\//.test(path);
    if (hosted) {
      if (uploadedPhoto(state, path, res)) return;
      if (serveUpload(path, res)) return;
      if (!serveStatic(join(here, 'static'), url.pathname, res, false)) notFound(res, await record(req, url, path));
      return;
    }
    if (!family) {
      // The browser build's own files, and its page for any address a person opens (and for the
      // connectivity probe, a HEAD of "/").
      const read = req.method === 'GET' || req.method === 'HEAD';
      const page = read && (path === '' || /text\/html/.test(req.headers.accept ?? ''));
      const rewrite = builtFor ? { from: builtFor, to: `http://${req.headers.host}/` } : null;
      const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (root && serveStatic(root, url.pathname, res, page, rewrite, gzip)) return;
      if (root && read && path === 'favicon.ico') {
        // the browser asks for it on its own; the build has none
        res.writeHead(204);
        res.end();
        return;
      }
      notFound(res, await record(req, url, path));
      return;
    }
    await answerRoute(req, res, await record(req, url, path), url);
  });

  await new Promise((done, fail) => {
    // A port already taken fails the start instead of the whole process.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const base = `http://${host}:${address.port}/`;
  return {
    url: base,
    port: address.port,
    state,
    ...switches,
    requests: () => log.slice(),
    clear: () => {
      log.length = 0;
    },
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
