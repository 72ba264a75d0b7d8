import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  method: string;
  /** The request target exactly as sent: path and query, still percent-encoded. */
  target: string;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingMessage['headers'];
  body: string;
}

/** What the server answers: a status and a body text, optionally after a delay or never. */
export interface Answer {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Keep the request open without ever answering. */
  hang?: boolean;
  /** Cut the connection without answering, as a dropped network does. */
  drop?: boolean;
}

/** Answers each request; may take its time (a promise), as a server that asks another one does. */
export type Answerer = (request: ReceivedRequest) => Answer | Promise<Answer>;

export interface LocalServer {
  /** "http://127.0.0.1:PORT/" */
  root: string;
  requests: ReceivedRequest[];
  last(): ReceivedRequest;
  /** Sets how the next requests are answered (default: HTTP 200 with {"success":true}). */
  answer(next: Answer | Answerer): void;
  /** Resolves when the server has received `count` requests in all. */
  received(count: number): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_ANSWER: Answer = { status: 200, body: '{"success":true}' };

/** A real HTTP server on the loopback address with a free port, recording every request. */
export async function startLocalServer(): Promise<LocalServer> {
  const requests: ReceivedRequest[] = [];
  let answerer: Answerer = () => DEFAULT_ANSWER;
  let waiters: { count: number; done: () => void }[] = [];

  const respond = (res: ServerResponse, { status = 200, body = '', contentType = 'application/json' }: Answer) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      waiters = waiters.filter((w) => (requests.length >= w.count ? (w.done(), false) : true));
      const answer = (given: Answer) => {
        if (given.hang) return;
        if (given.drop) {
          res.socket?.destroy();
          return;
        }
        if (given.delayMs) setTimeout(() => respond(res, given), given.delayMs);
        else respond(res, given);
      };
      const given = answerer(received);
      if ('then' in given) void given.then(answer, () => res.socket?.destroy());
      else answer(given);
    });
  });

  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  return {
    root: `http://127.0.0.1:${port}/`,
    requests,
    last: () => {
      if (requests.length === 0) throw new Error('no request received');
      return requests[requests.length - 1];
    },
    answer(next) {
      answerer = typeof next === 'function' ? next : () => next;
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise<void>((done) => waiters.push({ count, done }));
    },
    reset() {
      requests.length = 0;
      answerer = () => DEFAULT_ANSWER;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/**
 * The three ways a save can fail that must never lose what the partner typed: the server
 * refuses it, the connection drops, or the session has expired (the 401 rule).
 */
export const SAVE_FAILURES: readonly [label: string, answer: Answer][] = [
  ['a refused save', { status: 200, body: '{"success":false,"error":{"message":"Could not save right now"}}' }],
  ['a dropped connection', { drop: true }],
  [
    'an expired session',
    { status: 401, body: '{"success":false,"error":{"status_code":401,"message":"Invalid token"}}' },
  ],
];

/** The text fields of a multipart/form-data body, in their order. */
export function multipartFields(contentType: string | undefined, body: string): [string, string][] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) throw new Error(`no multipart boundary in ${String(contentType)}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields: [string, string][] = [];
  for (const part of body.split(marker).slice(1)) {
    if (part.startsWith('--')) break;
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) continue;
    if (/filename=/.test(head)) throw new Error(`field ${name} is a file, not a text field`);
    fields.push([name, part.slice(split + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}

/**
 * Starts one local server for a test file and points the API root at it before each test.
 * The handle stands for the running server once the file's tests start.
 */
export function serveApiLocally(setRoot: (root: string) => void): LocalServer {
  let server: LocalServer | undefined;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    if (server) setRoot(server.root);
  });
  return new Proxy({} as LocalServer, {
    get(_target, key) {
      if (!server) throw new Error('the local server starts with the first test');
      const value = server[key as keyof LocalServer];
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}

const isAnswer = (reply: unknown): reply is Answer =>
  reply !== null && typeof reply === 'object' && ('drop' in reply || 'hang' in reply);

/** A reply as the server sends it: a JSON body (HTTP 200), or an answer of its own (`{ drop: true }`). */
export function replyWith(reply: unknown): Answer {
  return isAnswer(reply) ? reply : { status: 200, body: JSON.stringify(reply) };
}

/**
 * Answers each request by its "METHOD /path" (the query left out) from the table, a function of
 * the request for replies that depend on it; a request the table does not name gets {"success":true}.
 */
export function byRoute(table: Record<string, unknown | ((request: ReceivedRequest) => unknown)>): Answerer {
  return (request) => {
    const entry = table[`${request.method} ${request.target.split('?')[0]}`];
    if (entry === undefined) return DEFAULT_ANSWER;
    return replyWith(typeof entry === 'function' ? entry(request) : entry);
  };
}
