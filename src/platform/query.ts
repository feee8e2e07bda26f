// A page address's query, read the one way every opening of a page reads it (index.html's early
// requests too, which run before the page stack exists).
import type { Query } from '@/types/api'

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, '%20'))
  } catch {
    // A raw "%" that is not an escape arrives as written.
    return value
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** An address split at its "?": the path as written, and its query read. */
export function splitAddress(url: string): { rawPath: string; query: Query } {
  const q = url.indexOf('?')
  return { rawPath: q < 0 ? url : url.slice(0, q), query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}
