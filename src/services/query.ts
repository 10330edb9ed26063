/** A query value; `null` and `undefined` mean "absent" and leave the name out. */
export type QueryValue = string | number | boolean | null | undefined;

/** One name and value of an ordered query, where a name may occur more than once. */
export type QueryPair = readonly [name: string, value: QueryValue];

/** Query parameters: a record (sent in key order) or an ordered list of pairs. */
export type QueryParams = Readonly<Record<string, QueryValue>> | readonly QueryPair[];

/**
 * Builds the query text as an HTML form would: names in order, each name and value
 * percent-encoded, a space as "+", booleans as true/false, absent values left out.
 */
export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) {
    return '';
  }
  const pairs: readonly QueryPair[] = isPairList(params) ? params : Object.entries(params);
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

function isPairList(params: QueryParams): params is readonly QueryPair[] {
  return Array.isArray(params);
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}
