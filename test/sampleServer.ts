import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ReceivedRequest } from './localServer';

/** What the stand-in server answered a request: its status and body text. */
export interface SampleReply {
  status: number;
  body: string;
}

export interface SampleServer {
  /** Sends the request as the app sent it to the stand-in server and gives its answer. */
  replyTo(request: ReceivedRequest): Promise<SampleReply>;
  /** Back to the default samples, forgetting what the routes kept (its DELETE /__state). */
  resetState(): Promise<void>;
  close(): Promise<void>;
}

const ROOT = join(__dirname, '..');
const CHILD = `
import { startDevServer } from ${JSON.stringify(pathToFileURL(join(ROOT, 'devserver', 'server.mjs')).href)};
const server = await startDevServer({ port: 0 });
console.log('stand-in partner server on ' + server.url);
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
`;
// Hop-by-hop headers and the ones the forwarded request sets itself.
const NOT_FORWARDED = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive']);

function send(
  base: URL,
  method: string,
  target: string,
  headers: Record<string, string>,
  body = '',
): Promise<SampleReply> {
  return new Promise((done, fail) => {
    const out = httpRequest(
      new URL(target.replace(/^\/+/, ''), base),
      { method, headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', fail);
      },
    );
    out.on('error', fail);
    out.end(body);
  });
}

/**
 * The stand-in server of devserver/ run in a child process, so a test can learn the sample reply
 * its routes give a request (the routes are the server's own ES modules; a child process runs
 * them as they run for a person clicking through, state and variants included).
 */
export async function startSampleServer(): Promise<SampleServer> {
  // The child stops when its input closes, so it goes with the test run however that ends.
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', CHILD], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const base = await new Promise<URL>((done, fail) => {
    let seen = '';
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`the stand-in server stopped at once (exit ${String(code)})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const url = /(http:\/\/\S+\/)/.exec(seen)?.[1];
      if (url) done(new URL(url));
    });
  });
  child.removeAllListeners('exit');
  return {
    replyTo({ method, target, headers, body }) {
      const forwarded: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers)) {
        if (!NOT_FORWARDED.has(name) && value !== undefined) forwarded[name] = String(value);
      }
      return send(base, method, target, forwarded, body);
    },
    async resetState() {
      await send(base, 'DELETE', '__state', {});
    },
    close: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.stdin?.end();
      }),
  };
}
