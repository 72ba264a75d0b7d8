import { getBaseURL } from './BaseUrls';

export type QueryValue = string | number | boolean | null | undefined;

/** Query pairs in the order they are sent. */
export type QueryPairs = readonly (readonly [key: string, value: QueryValue])[];

// A lone UTF-16 surrogate has no UTF-8 form; like the platform's URL classes it goes out as U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * Percent-encodes a value as a URI component by RFC 3986: everything but letters, digits and
 * "-._~" becomes "%XX" per UTF-8 byte (encodeURIComponent leaves "!'()*" as they are).
 */
export function encodeComponent(value: QueryValue): string {
  return encodeURIComponent(wellFormed(String(value))).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "?k=v&k2=v2" with every value encoded, keys as written; empty for no pairs. */
export function queryText(query?: QueryPairs): string {
  if (!query || query.length === 0) return '';
  return `?${query.map(([key, value]) => `${key}=${encodeComponent(value)}`).join('&')}`;
}

/**
 * The full address of a call: the API root as it is now, the path (with any suffix, ids
 * already encoded with encodeComponent), then the query.
 */
export function apiUrl(path: string, query?: QueryPairs): string {
  return `${getBaseURL()}${path}${queryText(query)}`;
}
