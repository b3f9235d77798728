/*
 * Checks what quietWorkerRefresh does to a prototype's update(): a rejection is logged and
 * resolves to the registration, a success passes unchanged, and a second wrapping has no effect.
 */
import { describe, expect, it } from 'vitest';
import { quietWorkerRefresh } from './worker_refresh.ts';

/**
 * Returns a new class on each call. Wrapped prototypes are remembered for the life of the module,
 * so a class shared between tests would keep the first test's log function.
 */
function registrationClass(outcome: () => Promise<unknown>) {
  return class {
    calls = 0;
    update(): Promise<unknown> {
      this.calls += 1;
      return outcome();
    }
  };
}

describe('quietWorkerRefresh', () => {
  it('answers a refused refresh with the registration and reports it', async () => {
    const refused = new Error('Failed to update a ServiceWorker: Not found');
    const Registration = registrationClass(() => Promise.reject(refused));
    const logged: unknown[] = [];
    quietWorkerRefresh(Registration.prototype, (error) => logged.push(error));
    const registration = new Registration();
    // toBe compares identity, so the answer must be this very registration; that also shows the
    // wrapper keeps `this`.
    await expect(registration.update()).resolves.toBe(registration);
    expect(logged).toEqual([refused]);
  });

  it('passes a successful refresh through', async () => {
    const Registration = registrationClass(() => Promise.resolve('updated'));
    quietWorkerRefresh(Registration.prototype, () => undefined);
    const registration = new Registration();
    await expect(registration.update()).resolves.toBe('updated');
    expect(registration.calls).toBe(1);
  });

  it('wraps a prototype only once', async () => {
    const Registration = registrationClass(() => Promise.reject(new Error('refused')));
    const first: unknown[] = [];
    const second: unknown[] = [];
    quietWorkerRefresh(Registration.prototype, (error) => first.push(error));
    quietWorkerRefresh(Registration.prototype, (error) => second.push(error));
    await new Registration().update();
    // The second call returns early, so the one failure reaches only the first log function.
    expect([first.length, second.length]).toEqual([1, 0]);
  });
});
