// The worker library refreshes an existing registration of the stand-in back-end's worker without
// waiting for the answer, so a refresh the browser refuses (a page being left, a busy browser) surfaced
// as an uncaught error of the app. The running worker stays in charge either way.

interface RefreshableRegistration {
  update(): Promise<unknown>;
}

const quieted = new WeakSet<object>();

/** Makes failed refreshes of `prototype`'s registrations answer the registration itself; once per prototype. */
export function quietWorkerRefresh(prototype: RefreshableRegistration, log: (error: unknown) => void = (error) => console.warn('mock worker refresh failed', error)): void {
  if (quieted.has(prototype)) return;
  quieted.add(prototype);
  const update = prototype.update;
  prototype.update = function (this: RefreshableRegistration) {
    return update.call(this).catch((error: unknown) => {
      log(error);
      return this;
    });
  };
}
