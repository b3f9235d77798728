// A token that ends when either given one ends: a list's (a refresh) or its page's (closing).

export function linkedCancelToken(a: AbortController | null, b: AbortController): AbortController {
  const linked = new AbortController();
  for (const source of a ? [a, b] : [b]) {
    if (source.signal.aborted) linked.abort(source.signal.reason);
    else source.signal.addEventListener('abort', () => linked.abort(source.signal.reason), { once: true });
  }
  return linked;
}
