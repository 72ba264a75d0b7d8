// The stand-in partner server: a real HTTP server on the loopback address that answers the
// partner-server paths with the reply envelope, from sample data in ./data, and records every
// request it receives so tests can assert on them (GET /__requests, DELETE /__requests).
// It can also serve the exported browser build from a folder on the same origin.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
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

async function loadRoutes() {
  const dir = join(here, 'routes');
  const routes = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(join(dir, file));
    routes.push(...(mod.routes ?? []));
  }
  return routes;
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

function sendJson(res, status, body, origin = '') {
  const text = (typeof body === 'string' ? body : JSON.stringify(body)).replaceAll('{{origin}}', origin);
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' });
  res.end(text);
}

function serveStatic(root, urlPath, res, spaFallback = true) {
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
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

/**
 * Starts the server. `staticDir` serves the browser build for paths outside the API families.
 * Returns { url, port, close(), requests(), clear(), state }.
 */
export async function startDevServer({ port = 0, host = '127.0.0.1', staticDir } = {}) {
  const routes = await loadRoutes();
  const log = [];
  // Mutable per-run state that routes may keep (for example what was saved).
  const state = {};
  const root = staticDir ? resolve(staticDir) : null;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (path === '__requests') {
      if (req.method === 'DELETE') log.length = 0;
      sendJson(res, 200, req.method === 'DELETE' ? { cleared: true } : log);
      return;
    }
    const family = /^(appconfig|users|partner|cons|spa)\//.test(path);
    // Stand-ins for the image CDN, the object store and the marketing site.
    const hosted = /^(cdn|objects|site)\//.exec(path);
    if (hosted) {
      if (!serveStatic(join(here, 'static'), url.pathname, res, false)) sendJson(res, 404, fail('Not found', 404));
      return;
    }
    if (!family) {
      if (root && serveStatic(root, url.pathname, res)) return;
      sendJson(res, 404, fail('Not found', 404));
      return;
    }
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
    // A session the server no longer takes: every call made with it answers the expiry reply.
    if (req.headers['access-token'] === EXPIRED_TOKEN) {
      sendJson(res, 200, fail('Session expired', 401));
      return;
    }
    for (const route of routes) {
      const params = match(route, req.method, path);
      if (!params) continue;
      try {
        const out = await route.handler({ ...entry, params, state, url });
        const origin = `http://${req.headers.host}`;
        if (out && typeof out === 'object' && 'status' in out && 'body' in out) sendJson(res, out.status, out.body, origin);
        else sendJson(res, 200, out, origin);
      } catch (e) {
        sendJson(res, 500, fail(String(e?.message ?? e), 500));
      }
      return;
    }
    // Every partner-server path answers at least an empty success envelope.
    sendJson(res, 200, ok({}));
  });

  await new Promise((done) => server.listen(port, host, done));
  const address = server.address();
  const base = `http://${host}:${address.port}/`;
  return {
    url: base,
    port: address.port,
    state,
    requests: () => log.slice(),
    clear: () => {
      log.length = 0;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}
