// The instant-messaging side of the app. For now only the message listeners that the main page
// adds after sign-in, so that a login page can drop them when the previous store leaves.

export type ImMessageListener = (message: unknown) => void;

const listeners = new Set<ImMessageListener>();

export class MessageUtils {
  private constructor() {}

  /** Adds a listener of incoming messages; returns its removal. */
  static addMessageListener(listener: ImMessageListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Hands an incoming message to every listener; one failing listener does not stop the others. */
  static dispatchMessage(message: unknown): void {
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch {
        // the listener's own fault
      }
    }
  }

  static get listenerCount(): number {
    return listeners.size;
  }

  /** Removes every message listener. */
  static removeAllListener(): void {
    listeners.clear();
  }
}
