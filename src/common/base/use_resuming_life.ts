// A life started with a view's mount and ended with its unmount. The end comes a moment after the
// unmount, so a mount again in the same commit (strict mode unmounts and mounts every view once)
// resumes the running life: nothing started twice, nothing left closed. It starts in the commit,
// before the view can be tapped: a slow render lets the scheduler yield before passive effects, and
// a reply to a tap made then would find its page not yet started and be dropped.
import { useLayoutEffect, useState } from 'react';

export function useResumingLife(owner: object, start: () => void, stop: () => void): void {
  const [life] = useState(() => ({ owner, started: false, closing: false }));
  useLayoutEffect(() => {
    if (life.closing) life.closing = false;
    else if (!life.started) {
      life.started = true;
      start();
    }
    return () => {
      life.closing = true;
      queueMicrotask(() => {
        if (!life.closing) return;
        life.closing = false;
        life.started = false;
        stop();
      });
    };
    // The life belongs to the owner; new callbacks of a later render do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, life]);
}
