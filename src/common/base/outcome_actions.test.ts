// Every kept action of unknown outcome, as the sources declare them: a reply lost after the service
// acted and a lookup whose read fails, then the form left and opened again, the app restarted, or
// another account signed in. The kinds are found by reading the sources and loading the modules
// that declare them, so a new action is in the table without a line here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BaseState } from './base_state.ts';
import { HudOverlayStore } from './hud_overlay_store.ts';
import { OutcomeCheck, forgetOpenAttempts, type OutcomeAction } from './outcome_check.ts';
import { outcomeKinds, repeatHarmless, type OutcomeKind } from './outcome_kinds.ts';
import { RequestErrorData } from '../model/request_data.ts';
import { UserUtils } from '../account/user_utils.ts';
import { StoreInfoData } from '../model/store_info_response.ts';
import { SpKqfUtil } from '../utils/sp_util.ts';
import { recordHud } from '../../test/record_hud.ts';

const SRC = join(__dirname, '..', '..');
const LOST = new RequestErrorData('网络请求超时，请检查网络设置', null, true);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'mocks' || entry.name === 'test' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const DECLARED = /outcomeKind(?:<[^(]*>)?\(\s*'([^']+)'/g;
const HARMLESS = /repeatHarmless\(\s*'([^']*)'/g;

/** Per file: the kinds it declares and the harmless reasons it states (comments left out). */
const files = sources(SRC)
  .filter((path) => !path.endsWith('outcome_kinds.ts'))
  .map((path) => {
    const text = readFileSync(path, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(\/\/|\*)/.test(line))
      .join('\n');
    return {
      path: relative(SRC, path),
      absolute: path,
      kinds: [...text.matchAll(DECLARED)].map((m) => m[1]!),
      harmless: [...text.matchAll(HARMLESS)].map((m) => m[1]!),
    };
  });
const declaredNames = files.flatMap((f) => f.kinds);

class Page extends BaseState {}

function openPage(): Page {
  const page = new Page();
  page.initState();
  return page;
}

async function signedIn(userId: string, storeId = 'S1'): Promise<void> {
  await UserUtils.saveStore(StoreInfoData.fromJson({ id: storeId, currentUserId: userId }));
}

/** The service's records of the action, and a stand-in of it whose reply is lost once it acted and whose lookups cannot read. */
function serviceAndAction(kind: OutcomeKind<unknown>) {
  const log = { records: 0, looked: [] as unknown[] };
  const sample = kind.shape.sample();
  const action: OutcomeAction<string, unknown> = {
    keep: kind.at('T1'),
    before: async () => (sample === undefined ? undefined : (JSON.parse(JSON.stringify(sample)) as unknown)),
    send: async (onError) => {
      log.records += 1;
      onError(() => undefined)(LOST);
    },
    lookUp: async (before) => {
      log.looked.push(before);
      return 'unknown';
    },
    onDone: () => undefined,
  };
  return { log, action, sample };
}

/** The first visit: the service acted, the reply was lost, the lookup's read failed; then the form is left. */
async function leftUnknown(kind: OutcomeKind<unknown>) {
  const made = serviceAndAction(kind);
  const page = openPage();
  expect(await new OutcomeCheck<string>(page).run(made.action)).toBe('unknown');
  page.dispose();
  return made;
}

beforeAll(async () => {
  await SpKqfUtil.init();
  for (const file of files.filter((f) => f.kinds.length > 0)) await import(file.absolute);
});

afterEach(() => HudOverlayStore.reset());

describe('the kept actions the sources declare', () => {
  it('are many, each name once, and all of them in the registry once their modules are loaded', () => {
    expect(declaredNames.length).toBeGreaterThan(40);
    expect(new Set(declaredNames).size).toBe(declaredNames.length);
    expect([...outcomeKinds().keys()].sort()).toEqual([...declaredNames].sort());
  });

  it('every harmless repeat says why', () => {
    const reasons = files.flatMap((f) => f.harmless.map((reason) => [f.path, reason] as const));
    expect(reasons.filter(([, reason]) => reason.trim().length < 10)).toEqual([]);
  });
});

describe.each(declaredNames.map((name) => [name]))('%s: a reply lost after the service acted and a lookup that cannot read', (name) => {
  const kind = () => outcomeKinds().get(name)!;

  it('(a) the form left and opened again: the new tap looks the attempt up, one record', async () => {
    recordHud();
    await signedIn('U1');
    const first = await leftUnknown(kind());
    const again = serviceAndAction(kind());
    expect(await new OutcomeCheck<string>(openPage()).run(again.action)).toBe('unknown');
    expect([first.log.records + again.log.records, first.log.looked.length > 0]).toEqual([1, true]);
  });

  it('(b) the app restarted: the kept attempt is looked up with the data read before the first send, one record', async () => {
    recordHud();
    await signedIn('U1');
    const first = await leftUnknown(kind());
    forgetOpenAttempts();
    const again = serviceAndAction(kind());
    expect(await new OutcomeCheck<string>(openPage()).run(again.action)).toBe('unknown');
    expect(first.log.records + again.log.records).toBe(1);
    expect(again.log.looked.length).toBeGreaterThan(0);
    expect(again.log.looked[0] ?? null).toEqual(JSON.parse(JSON.stringify(first.sample ?? null)));
  });

  it('(c) another account signed in: nothing of the first one is shown or looked up', async () => {
    await signedIn('U1');
    const first = await leftUnknown(kind());
    const looked = first.log.looked.length;
    await UserUtils.removeSavedUser();
    await signedIn('U2', 'S2');
    const hud = recordHud();
    const other = serviceAndAction(kind());
    const check = new OutcomeCheck<string>(openPage());
    // Its own send, lost as well: only its own attempt is looked up.
    expect(await check.run(other.action)).toBe('unknown');
    expect([first.log.looked.length, other.log.records]).toEqual([looked, 1]);
    expect(hud.errorToasts.filter((text) => text !== '网络异常，结果暂未确认，请稍后再试')).toEqual([]);
  });
});

describe('the type', () => {
  it('refuses an action that says neither its key nor why a repeat is harmless', () => {
    const check = new OutcomeCheck<true>(openPage());
    const send = async () => undefined;
    const lookUp = async () => 'unknown' as const;
    const onDone = () => undefined;
    // @ts-expect-error: where the open attempt is kept must be stated
    const unstated: OutcomeAction<true> = { send, lookUp, onDone };
    // @ts-expect-error: an empty key object is no key
    const keyless: OutcomeAction<true> = { keep: {}, send, lookUp, onDone };
    const harmless: OutcomeAction<true> = { keep: repeatHarmless('a status read again answers it'), send, lookUp, onDone };
    expect([unstated, keyless, harmless].length).toBe(3);
    expect(check.running).toBe(false);
  });
});
