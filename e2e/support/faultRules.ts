export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a request meets instead of the store's plain answer. */
export type Fault =
  /** an error status (500 unless given) with a JSON `message` */
  | { kind: 'error'; status?: number; message?: string }
  /** an error status (500 unless given) with an HTML page, as a gateway in front of the store gives */
  | { kind: 'html'; status?: number }
  /** 200 with a body that is not JSON */
  | { kind: 'notJson' }
  /** 401, as for a token the store no longer accepts */
  | { kind: 'unauthorized' }
  /** a made-up JSON answer; the store never sees the request */
  | { kind: 'answer'; status?: number; body: unknown }
  /** the store's answer, changed before the app reads it (a list for a record, null members, numbers as text) */
  | { kind: 'reshape'; reshape: (body: unknown) => unknown }
  /** the store handles the request, and its answer comes after the app's time limit (or `ms`) */
  | { kind: 'delay'; ms?: number }
  /** the store handles the request, and the connection drops halfway through its answer */
  | { kind: 'cut' }
  /** the connection is refused; the store never sees the request */
  | { kind: 'refuse' };

export type RuleOptions = {
  /** only the next this many matching requests meet the fault */
  times?: number;
  /** only requests bearing this token meet the fault */
  token?: string;
};

export type FaultRule = {
  method: Method | '*';
  path: string;
  fault: Fault;
  times?: number;
  token?: string;
  /** a path the rule leaves alone, for a rule on every path */
  except?: string;
};

type Candidate = { method: string; path: string; authorization?: string };

/** The path rules are written in: below /api for the store's endpoints, as the app's endpoints are. */
export const storePath = (url: string): string => new URL(url, 'http://store').pathname.replace(/^\/api(?=\/)/, '');

/** "/orders/:id/cancel" matches "/orders/12/cancel"; "*" matches every path. */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  const wanted = pattern.split('/');
  const given = path.split('/');
  return wanted.length === given.length && wanted.every((part, index) => part.startsWith(':') || part === given[index]);
}

export function matchesRule(
  rule: Pick<FaultRule, 'method' | 'path' | 'token' | 'except'>,
  request: Candidate,
): boolean {
  if (rule.method !== '*' && rule.method !== request.method) return false;
  if (rule.except !== undefined && pathMatches(rule.except, request.path)) return false;
  if (rule.token !== undefined && request.authorization !== `Bearer ${rule.token}`) return false;
  return pathMatches(rule.path, request.path);
}

/** A copy of a JSON value with every member of every record set to null. */
export function nullMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullMembers);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      typeof member === 'object' && member !== null ? nullMembers(member) : null,
    ]),
  );
}

/** A copy of a JSON value with every number written as text, as some stores send amounts. */
export function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, numbersAsText(member)]));
}

/** The answer put in a list, where the app expects a record. */
export const inAList = (value: unknown): unknown => [value];
