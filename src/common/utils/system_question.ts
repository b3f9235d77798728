// The system's own permission question (the browser's prompt in a browser) lies over the app while
// it waits for its answer, as a dialog does, though nothing of it is in the page: what waits for a
// free screen counts it as covering the screen. The app's explanation before it counts with it, from
// the moment it is asked for: the two are one question to the person, no page they moved to.

type Listener = () => void;

let openQuestions = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const SystemQuestion = {
  /** A system question waits for its answer now. */
  isOpen(): boolean {
    return openQuestions > 0;
  },

  /** Runs the question (the system's, or the app's explanation and the system's); the screen counts as covered until it has its answer. */
  async asking<T>(question: () => Promise<T>): Promise<T> {
    openQuestions += 1;
    changed();
    try {
      return await question();
    } finally {
      openQuestions -= 1;
      changed();
    }
  },

  /** Told each time a question opens or is answered; returns the cancel. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
