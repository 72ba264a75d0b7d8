import { setUnAuthorised, showSnackBar } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';

import type { HeaderSet } from './ApiClient';
import type { ApiReply } from './types';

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

function applyExpiredSessionRule(reply: unknown): void {
  if (!isSessionExpired(reply)) return;
  const { store } = createAppStore();
  store.dispatch(setUnAuthorised(true));
  store.dispatch(showSnackBar({ message: SESSION_EXPIRED_MESSAGE, error: true }));
}

interface Outgoing {
  method: HttpMethod;
  headers: HeaderSet;
  body?: string | FormData;
}

/**
 * Sends one request and parses the whole reply body as JSON, whatever the HTTP status. The
 * time-out covers the reply's body too; on expiry the request is aborted and the call fails.
 */
function sendAndParse(url: string, { method, headers, body }: Outgoing): Promise<unknown> {
  const controller = new AbortController();
  return new Promise<unknown>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(TIMED_OUT_MESSAGE));
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (body !== undefined) init.body = body;
    fetch(url, init)
      .then((reply) => reply.text())
      .then((text) => JSON.parse(text) as unknown)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The inner step of request: send, parse, apply the expired-session rule, give the reply back. */
export async function makeAPIRequest<T = unknown>(
  url: string,
  method: HttpMethod,
  body: string | undefined,
  headers: HeaderSet,
): Promise<ApiReply<T>> {
  const reply = await sendAndParse(url, { method, headers, body });
  applyExpiredSessionRule(reply);
  return reply as ApiReply<T>;
}

/**
 * Every JSON call of the partner server goes through here. Resolves with the parsed reply
 * (a reply with `success` false included); any failure becomes the one message, cause dropped.
 */
export async function request<T = unknown>(
  url: string,
  method: HttpMethod,
  body: string | undefined,
  headers: HeaderSet,
): Promise<ApiReply<T>> {
  try {
    return await makeAPIRequest<T>(url, method, body, headers);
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
export function sendDirect<T = unknown>(
  url: string,
  method: HttpMethod,
  body: FormData | undefined,
  headers: HeaderSet,
): Promise<ApiReply<T>> {
  return sendAndParse(url, { method, headers: forTransport(headers, body), body }) as Promise<ApiReply<T>>;
}
