// The production page runs the app's entry as soon as its code is in, without waiting for the page
// to be parsed, so its style sheets may still be on their way: the first view waits for them, and
// is never drawn unstyled. A sheet that failed to load holds nothing up.

/** Resolves once every style sheet link of `doc` has loaded or failed. */
export function pageStyleSheetsReady(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => !link.sheet);
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          // It may have come in between the query and now.
          if (link.sheet) resolve();
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}
