// Routes of the stand-in back-end and the one dispatcher that answers them. A route is a method, an
// address pattern and a resolver; the dispatcher finds a request's candidates by method and the
// last path segment, so a request costs a map look-up and a few segment compares however many
// routes there are. A resolver that returns undefined lets the request fall through to the next
// candidate, in the order of the joined list.
//
// Patterns: "*/api/store-api/find_x" matches that path at the end of any address (every
// environment's host); "https://host/path" matches that origin and whole path; a ":name" segment
// matches one segment (decoded into `params`); a last "*" segment matches the rest (`params["*"]`).

export type MockMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'ALL';
export type MockParams = Record<string, string>;

export interface MockRequestInfo {
  request: Request;
  params: MockParams;
}

export type MockReply = Response | undefined;
export type MockResolver = (info: MockRequestInfo) => MockReply | Promise<MockReply>;

export interface MockRoute {
  method: MockMethod;
  pattern: string;
  resolve: MockResolver;
}

function define(method: MockMethod) {
  return (pattern: string, resolve: MockResolver): MockRoute => ({ method, pattern, resolve });
}

/** Route builders, as the handler files write them: `route.get(storeApi('x'), resolver)`. */
export const route = {
  get: define('GET'),
  post: define('POST'),
  put: define('PUT'),
  delete: define('DELETE'),
  all: define('ALL'),
};

const PARAM = ':';
const REST = '*';

interface CompiledRoute {
  order: number;
  method: MockMethod;
  /** Null: any origin, and the segments match the end of the path. */
  origin: string | null;
  segments: string[];
  /** The last segment is "*": it takes whatever follows. */
  rest: boolean;
  route: MockRoute;
}

function compile(routeDef: MockRoute, order: number): CompiledRoute {
  let origin: string | null = null;
  let path = routeDef.pattern;
  if (path.startsWith('*/')) {
    path = path.substring(1);
  } else {
    const url = new URL(path);
    origin = url.origin;
    path = url.pathname;
  }
  const segments = path.split('/').filter((s) => s !== '');
  const rest = segments[segments.length - 1] === REST;
  if (rest) segments.pop();
  return { order, method: routeDef.method, origin, segments, rest, route: routeDef };
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route's params for the path, or null when it does not match. */
function matchPath(compiled: CompiledRoute, origin: string, segments: readonly string[]): MockParams | null {
  if (compiled.origin !== null && compiled.origin !== origin) return null;
  const want = compiled.segments;
  const params: MockParams = {};
  let start: number;
  if (compiled.rest) {
    // anchored at the start for a full address, anywhere for "*/…/*"
    start = compiled.origin !== null ? 0 : findRestStart(compiled, segments);
    if (start < 0 || segments.length - start < want.length) return null;
    params[REST] = segments.slice(start + want.length).map(decode).join('/');
  } else {
    if (compiled.origin !== null ? segments.length !== want.length : segments.length < want.length) return null;
    start = segments.length - want.length;
  }
  for (let i = 0; i < want.length; i++) {
    const expected = want[i];
    const actual = segments[start + i];
    if (expected.startsWith(PARAM)) {
      if (actual === '') return null;
      params[expected.substring(1)] = decode(actual);
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}

function findRestStart(compiled: CompiledRoute, segments: readonly string[]): number {
  const first = compiled.segments[0];
  if (first === undefined) return 0;
  for (let i = 0; i + compiled.segments.length <= segments.length; i++) {
    if (first.startsWith(PARAM) || segments[i] === first) return i;
  }
  return -1;
}

export interface MockDispatcher {
  /** The first route's reply, or undefined when no route answers. */
  dispatch(request: Request): Promise<MockReply>;
  readonly size: number;
}

/** One dispatcher over routes in their order; the list is read once. */
export function createDispatcher(routes: readonly MockRoute[]): MockDispatcher {
  // "METHOD last-segment" → routes whose last segment is that literal
  const byLast = new Map<string, CompiledRoute[]>();
  // routes ending in a parameter or "*", by method
  const open = new Map<MockMethod, CompiledRoute[]>();
  routes.forEach((routeDef, order) => {
    const compiled = compile(routeDef, order);
    const last = compiled.segments[compiled.segments.length - 1];
    if (compiled.rest || last === undefined || last.startsWith(PARAM)) {
      const list = open.get(compiled.method) ?? [];
      list.push(compiled);
      open.set(compiled.method, list);
    } else {
      const key = `${compiled.method} ${last}`;
      const list = byLast.get(key) ?? [];
      list.push(compiled);
      byLast.set(key, list);
    }
  });

  function candidates(method: string, last: string): CompiledRoute[] {
    const groups = [
      byLast.get(`${method} ${last}`),
      byLast.get(`ALL ${last}`),
      open.get(method as MockMethod),
      open.get('ALL'),
    ].filter((g): g is CompiledRoute[] => g !== undefined && g.length > 0);
    if (groups.length === 0) return [];
    if (groups.length === 1) return groups[0];
    return groups.flat().sort((a, b) => a.order - b.order);
  }

  return {
    size: routes.length,
    async dispatch(request) {
      const url = new URL(request.url);
      const segments = url.pathname.split('/').filter((s) => s !== '');
      const last = segments[segments.length - 1] ?? '';
      for (const compiled of candidates(request.method.toUpperCase(), last)) {
        const params = matchPath(compiled, url.origin, segments);
        if (!params) continue;
        const reply = await compiled.route.resolve({ request, params });
        if (reply !== undefined) return reply;
      }
      return undefined;
    },
  };
}
