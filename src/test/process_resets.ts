// The one list of what puts a process-wide value (a module's singleton, an installed seam, a
// recorded stand-in) back to its fresh start. The set-up files run it after every test; a test
// helper adds the values it changes when it is loaded, so a test file pays only for what it uses.

type Reset = () => void;

const resets = new Map<string, Reset>();

/** Adds a reset under `name`; the same name again replaces it, keeping its place in the order. */
export function registerProcessReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

/** The names registered so far, in the order the resets run. */
export function processResetNames(): string[] {
  return [...resets.keys()];
}

/** Runs every reset in order; one that throws does not stop the others, and its error is rethrown. */
export function resetProcessState(): void {
  const failures: unknown[] = [];
  for (const [name, reset] of resets) {
    try {
      reset();
    } catch (error) {
      failures.push(new Error(`process reset "${name}" failed`, { cause: error }));
    }
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, 'process resets failed');
}
