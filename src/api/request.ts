import type { HeaderSet } from './ApiClient';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const REQUEST_TIMEOUT_MS = 30000;
export const REQUEST_FAILED_MESSAGE = 'Oops, Something went wrong';
export const SESSION_EXPIRED_MESSAGE = 'Your session expired, please login again!';
export const TIMED_OUT_MESSAGE = 'Network request timed out';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only the boolean false with the number 401 means the server no longer takes the session token. */
export function isSessionExpired(reply: unknown): boolean {
  return isRecord(reply) && reply.success === false && isRecord(reply.error) && reply.error.status_code === 401;
}

let sessionExpiredHandler: (() => void) | null = null;

/**
 * Who hears of an expired session: the store's set-up registers the step that raises the
 * forced-logout flag and shows the message. With none registered, the reply only comes back.
 */
export function setSessionExpiredHandler(handler: (() => void) | null): void {
  sessionExpiredHandler = handler;
}

function applyExpiredSessionRule(reply: unknown): void {
  if (isSessionExpired(reply)) sessionExpiredHandler?.();
}

/** How a request is sent, beyond its method, headers and body. */
export interface RequestOptions {
  /**
   * Its reply draws nothing on the screen at once (a record kept for later, a check that rarely
   * shows anything): a browser short of connections to the server lets the requests whose replies
   * are drawn go first. Phone builds send it as any other.
   */
  background?: boolean;
}

interface Outgoing extends RequestOptions {
  method: HttpMethod;
  headers: HeaderSet;
  body?: string | FormData;
}

/**
 * Sends one request and parses the whole reply body as JSON, whatever the HTTP status. The
 * time-out covers the reply's body too; on expiry the request is aborted and the call fails.
 */
function sendAndParse(url: string, { method, headers, body, background }: Outgoing): Promise<unknown> {
  const controller = new AbortController();
  return new Promise<unknown>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMED_OUT_MESSAGE));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (body !== undefined) init.body = body;
    if (background) init.priority = 'low';
    fetch(url, init)
      .then((reply) => reply.text())
      .then((text) => JSON.parse(text) as unknown)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The inner step of request: send, parse, apply the expired-session rule, give the reply back. */
export async function makeAPIRequest(
  url: string,
  method: HttpMethod,
  body: string | undefined,
  headers: HeaderSet,
  options: RequestOptions = {},
): Promise<unknown> {
  const reply = await sendAndParse(url, { method, headers, body, ...options });
  applyExpiredSessionRule(reply);
  return reply;
}

/**
 * Every JSON call of the partner server goes through here. Resolves with the parsed reply,
 * unread and unchanged (a reply with `success` false, a list or null included): the call's
 * reader makes it a record. Any failure becomes the one message, cause dropped.
 */
export async function request(
  url: string,
  method: HttpMethod,
  body: string | undefined,
  headers: HeaderSet,
  options?: RequestOptions,
): Promise<unknown> {
  try {
    return await makeAPIRequest(url, method, body, headers, options);
  } catch {
    throw new Error(REQUEST_FAILED_MESSAGE);
  }
}

/** A multipart form of text fields, in the given order. */
export function textForm(fields: readonly (readonly [name: string, value: string | number])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

// The header sets name the multipart type bare; the boundary is the transport's to add, which
// it does only when it writes the Content-Type itself. So a bare type is left for it to write.
function forTransport(headers: HeaderSet, body: FormData | undefined): HeaderSet {
  if (body === undefined) return headers;
  const out: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type' && value === 'multipart/form-data') continue;
    out[name] = value;
  }
  return out;
}

/**
 * The direct path of the photo requests: no expired-session rule, and a failure reaches the
 * caller as the transport's or the parser's own error. Non-record replies come back as they are.
 */
export function sendDirect(
  url: string,
  method: HttpMethod,
  body: FormData | undefined,
  headers: HeaderSet,
): Promise<unknown> {
  return sendAndParse(url, { method, headers: forTransport(headers, body), body });
}
