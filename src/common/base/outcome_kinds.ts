// Where an attempt of unknown outcome is kept is decided by each action's declaration, never left to
// a default that forgets: an action is kept by a key naming what it changes (in memory across
// leaving its page, in the key-value store across a restart, for the signed-in account), unless it
// states why a repeat is harmless.
//
//   const REPORT = outcomeKind('report', keptShape.records);   // module level: the kinds fill one registry
//   check.run({ keep: REPORT.at(targetId), before, send, lookUp, onDone });
//   check.run({ keep: repeatHarmless('the status read again answers it'), send, lookUp, onDone });
//
// What is kept of an attempt is the data its lookup needs (`before`), read back after a restart:
// its shape tells whether what was read back is of this action's kind (damaged, or written by
// another version, it is dropped unjudged), and makes a sample of it for tests.

/** How kept data of one type is told apart from anything else read back, with a sample of it. */
export interface KeptShape<B> {
  readonly fits: (kept: unknown) => kept is B;
  readonly sample: () => B;
}

const shapeOf = <B>(fits: (kept: unknown) => boolean, sample: () => B): KeptShape<B> => ({ fits: fits as (kept: unknown) => kept is B, sample });

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const keptShape = {
  /** No data: the lookup needs nothing read before the send. */
  none: shapeOf<undefined>((kept) => kept === undefined || kept === null, () => undefined),
  string: shapeOf<string>((kept) => typeof kept === 'string', () => 'S1'),
  number: shapeOf<number>((kept) => typeof kept === 'number' && Number.isFinite(kept), () => 1),
  boolean: shapeOf<boolean>((kept) => typeof kept === 'boolean', () => true),
  nullable<B>(of: KeptShape<B>): KeptShape<B | null> {
    return shapeOf<B | null>((kept) => kept === null || of.fits(kept), () => null);
  },
  /** A list; `nonEmpty` when an empty one cannot be what was sent. */
  list<B>(of: KeptShape<B>, { nonEmpty = false } = {}): KeptShape<B[]> {
    return shapeOf<B[]>(
      (kept) => Array.isArray(kept) && (!nonEmpty || kept.length > 0) && kept.every((item) => of.fits(item)),
      () => [of.sample()],
    );
  },
  /** A map of any keys to values of one shape. */
  map<B>(of: KeptShape<B>): KeptShape<Record<string, B>> {
    return shapeOf<Record<string, B>>((kept) => isMap(kept) && Object.values(kept).every((value) => of.fits(value)), () => ({ k1: of.sample() }));
  },
  /** A record of these fields (others are allowed: a later version may add some). */
  record<R extends object>(fields: { readonly [K in keyof R]-?: KeptShape<R[K]> }): KeptShape<R> {
    const entries = Object.entries(fields) as [string, KeptShape<unknown>][];
    return shapeOf<R>(
      (kept) => isMap(kept) && entries.every(([name, shape]) => shape.fits(kept[name])),
      () => Object.fromEntries(entries.map(([name, shape]) => [name, shape.sample()])) as R,
    );
  },
  /** The ids a list showed just before the send (`RecordsBefore`). */
  get records(): KeptShape<{ ids: string[] }> {
    return keptShape.record<{ ids: string[] }>({ ids: keptShape.list(keptShape.string) });
  },
};

/** An action kept by its key: what is kept must be of `shape`. */
export interface KeptBy<B> {
  readonly key: string;
  readonly shape: KeptShape<B>;
}

/** An action whose repeat does no harm, with the reason; its open attempt lives on its page only. */
export interface RepeatHarmless {
  readonly harmless: string;
}

/** Where an action's open attempt is kept: stated by every action. */
export type OutcomeKeep<B> = KeptBy<B> | RepeatHarmless;

/** An action whose repeat does no harm, for the reason given. */
export function repeatHarmless(reason: string): RepeatHarmless {
  return { harmless: reason };
}

/** One kind of kept action: its name starts every key it makes, its shape is what its attempts keep. */
export interface OutcomeKind<B> {
  readonly name: string;
  readonly shape: KeptShape<B>;
  /** The key of the action on what `parts` name (the goods, the order, the product): none for a kind with one thing to change. */
  at(...parts: readonly (string | number | null)[]): KeptBy<B>;
}

const kinds = new Map<string, OutcomeKind<unknown>>();

/** Every kind declared by the modules loaded so far, by name. */
export function outcomeKinds(): ReadonlyMap<string, OutcomeKind<unknown>> {
  return kinds;
}

/** Declares a kind of kept action (at module level, so that the registry lists it once loaded). */
export function outcomeKind<B>(name: string, shape: KeptShape<B>): OutcomeKind<B> {
  const kind: OutcomeKind<B> = {
    name,
    shape,
    at: (...parts) => ({ key: [name, ...parts.map((part) => part ?? '-')].join(':'), shape }),
  };
  kinds.set(name, kind as OutcomeKind<unknown>);
  return kind;
}
