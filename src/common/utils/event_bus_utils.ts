/** A class of events; listeners subscribe by class and receive instances of it (subclasses too). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T extends object> = abstract new (...args: any[]) => T;

export type EventListener<T> = (event: T) => void;

interface Subscription {
  readonly type: EventClass<object>;
  readonly listener: EventListener<object>;
  active: boolean;
}

/**
 * A broadcast bus of event objects. `fire` returns at once; the listeners subscribed at that moment
 * are told after the current step, in the order they subscribed. A listener that unsubscribes before
 * delivery is not told.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          reportListenerError(error);
        }
      }
    });
  }

  /** Subscribes to the events of one class; returns the call that cancels the subscription. */
  on<T extends object>(type: EventClass<T>, listener: EventListener<T>): () => void {
    const subscription: Subscription = {
      type,
      listener: listener as EventListener<object>,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  listenerCount(type?: EventClass<object>): number {
    return type ? this.subscriptions.filter((s) => s.type === type).length : this.subscriptions.length;
  }
}

function reportListenerError(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/** The app's global bus for cross-page notices; other areas build their own buses the same way. */
export const eventBus = new EventBus();
