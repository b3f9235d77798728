// A module script that failed to arrive stays failed for the document under its address: importing
// it again hands back the same failure without a fetch, so only a reload would bring the code. The
// retry takes the module under a new address (the same file with a query), which the browser
// fetches anew; the modules it imports resolve to their own addresses as before.

/** The address of the module a failed import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedModuleUrl(error: unknown, origin = globalThis.location?.origin): string | null {
  const message = error instanceof Error ? error.message : '';
  const named = /(https?:\/\/[^\s'"]+)/.exec(message)?.[1];
  if (!named || !origin) return null;
  try {
    const url = new URL(named);
    // Only this app's own code is taken again.
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

type ImportUrl<M> = (url: string) => Promise<M>;

const importByUrl = <M>(url: string): Promise<M> => import(/* @vite-ignore */ url) as Promise<M>;

/**
 * `load` (an `import()` of a module) that, after its module failed to arrive, imports it under a
 * new address on the next call. A failure naming no address of this app calls `load` again.
 */
export function retryingImport<M>(load: () => Promise<M>, importUrl: ImportUrl<M> = importByUrl): () => Promise<M> {
  let loaded: Promise<M> | null = null;
  let failedUrl: string | null = null;
  let retries = 0;
  return () => {
    if (loaded) return loaded;
    let attempt: Promise<M>;
    if (failedUrl === null) attempt = load();
    else {
      retries += 1;
      const url = new URL(failedUrl);
      url.searchParams.set('retry', String(retries));
      attempt = importUrl(url.href);
    }
    loaded = attempt;
    attempt.catch((error: unknown) => {
      loaded = null;
      failedUrl ??= failedModuleUrl(error);
    });
    return attempt;
  };
}
