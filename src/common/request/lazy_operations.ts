// Request operations whose area files (with their reply models) load with the first one called.
// Each name stands for its operation at once, so callers and tests see the same functions whatever
// has loaded. The parts of one group load together: calls made while they load start in the order
// they were made, whichever part they belong to.

type Operation = (...args: never[]) => Promise<unknown>;

/** The names of `Part`'s operations: the compiler names any that the list leaves out. */
type EveryName<Part, Names extends readonly (keyof Part)[]> = [Exclude<keyof Part, Names[number]>] extends [never]
  ? Names
  : { missing: Exclude<keyof Part, Names[number]> };

export interface LazyOperationGroup {
  /** The operations of one area file, by name. */
  part<Part extends Record<string, Operation>, const Names extends readonly (keyof Part & string)[]>(
    loadPart: () => Promise<Part>,
    names: Names & EveryName<Part, Names>,
  ): Pick<Part, Names[number]>;
  /** Loads every part of the group; from then on a call starts its operation at once. */
  load(): Promise<void>;
}

export function lazyOperationGroup(): LazyOperationGroup {
  const loaders: (() => Promise<void>)[] = [];
  let loading: Promise<void> | null = null;
  let ready = false;
  const load = (): Promise<void> => {
    loading ??= Promise.all(loaders.map((loadOne) => loadOne())).then(
      () => {
        ready = true;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next call.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    part<Part extends Record<string, Operation>>(loadPart: () => Promise<Part>, names: readonly (keyof Part & string)[]) {
      let loaded: Part | null = null;
      loaders.push(async () => {
        loaded ??= await loadPart();
      });
      const operations: Record<string, Operation> = {};
      for (const name of names) {
        operations[name] = (...args) => (ready && loaded ? loaded[name](...args) : load().then(() => loaded![name](...args)));
      }
      return operations as never;
    },
    load,
  };
}
