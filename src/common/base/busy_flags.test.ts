// The count of busy actions still guarded by a hand-kept flag (scripts/busy_flags.mjs), tried on a
// probe tree and run on src/: a new flag of that shape fails here; the action goes on the page
// base's `exclusive` instead.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Absolute, because the script is started with another working directory.
 */
const COUNT = path.resolve(import.meta.dirname, '../../../scripts/busy_flags.mjs');
const REPO = path.resolve(import.meta.dirname, '../../..');
/**
 * Each temporary tree is entered here as soon as it is made, so it is removed at the end even when
 * an expectation in its test fails.
 */
const folders: string[] = [];

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs the script in a Node process of its own, pointed at `root` by both the working directory
 * and `BUSY_FLAGS_ROOT`, and gives the places it reports as `path:line: flag`. A non-zero exit
 * code rejects the promise, so a crash of the script fails the test that asked.
 */
async function placesIn(root: string): Promise<string[]> {
  const { stdout } = await promisify(execFile)(process.execPath, [COUNT], { cwd: root, env: { ...process.env, BUSY_FLAGS_ROOT: root } });
  // The output mixes two kinds of lines; those starting with `state ` belong to `statesIn` and
  // would upset the count below.
  const lines = stdout.trim().split('\n').filter((line) => !line.startsWith('state '));
  // The last line is the script's own total and has to agree with the lines above it: for one
  // place found the lines are `src/probe.ts:3: paying` and `1`, and 1 equals 2 - 1.
  expect(Number(lines.at(-1))).toBe(lines.length - 1);
  return lines.slice(0, -1);
}

/**
 * Reads the other half of the same output: the flags the script reports as states instead of
 * counting them.
 */
async function statesIn(root: string): Promise<string[]> {
  const { stdout } = await promisify(execFile)(process.execPath, [COUNT], { cwd: root, env: { ...process.env, BUSY_FLAGS_ROOT: root } });
  // Cuts the prefix and the line number, so `state src/probe.ts:16: started` becomes
  // `src/probe.ts: started`. The list of known states then survives edits that only move code
  // within a file.
  return stdout.split('\n').filter((line) => line.startsWith('state ')).map((line) => line.slice('state '.length).replace(/:\d+:/, ':'));
}


describe('hand-kept busy flags', () => {
  it('are found in their shape, and the guarded form is not', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'busy-flags-'));
    folders.push(root);
    mkdirSync(path.join(root, 'src'));
    // The probe puts four cases side by side: `paying` is checked, set and cleared around an
    // await; `save` goes through `exclusive`; `shown` is set but not cleared; `started` is
    // checked, set and cleared too, but its check carries a trailing comment.
    writeFileSync(
      path.join(root, 'src', 'probe.ts'),
      [
        'class Probe {',
        '  async pay() {',
        '    if (this.paying) return;',
        '    this.setState(() => (this.paying = true));',
        '    await send();',
        '    this.paying = false;',
        '  }',
        '  async save() {',
        "    await this.exclusive('save', () => send());",
        '  }',
        '  open() {',
        '    if (this.shown) return;',
        '    this.shown = true;',
        '  }',
        '  start() {',
        '    if (this.started) return; // lifecycle state, not a busy action',
        '    this.started = true;',
        '  }',
        '  stop() {',
        '    this.started = false;',
        '  }',
        '}',
      ].join('\n'),
    );
    // Has the full shape of a flag, yet neither list below names it: the script has to pass over
    // `.test.ts` files.
    writeFileSync(path.join(root, 'src', 'probe.test.ts'), 'if (this.x) return;\nthis.x = true;\nthis.x = false;\n');
    expect(await placesIn(root)).toEqual(['src/probe.ts:3: paying']);
    expect(await statesIn(root)).toEqual(['src/probe.ts: started']);
  });

  it('are found in their other shapes, and kept apart from the look-alikes', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'busy-flags-'));
    folders.push(root);
    mkdirSync(path.join(root, 'src'));
    const probes: Record<string, string[]> = {
      // one condition among others
      'among.ts': ['async act() {', '  if (!order || this.acting) return;', '  this.acting = true;', '  await send();', '  this.acting = false;', '}'],
      // a class view's state
      'state.tsx': ['async save() {', '  if (this.state.saving) return;', '  this.setState({ saving: true });', '  await send();', '  this.setState({ saving: false });', '}'],
      // a function view's state
      'hook.tsx': ['const save = async () => {', '  if (saving) return;', '  setSaving(true);', '  await send();', '  setSaving(false);', '};'],
      // taken after the checks of the input
      'checked.ts': [
        'async send() {',
        '  if (this.sending) return;',
        '  if (this.gifts === null) {',
        "    this.showNoticeHud('none');",
        '    return;',
        '  }',
        '  const body = this.body();',
        '  this.sending = true;',
        '  try {',
        '    await send(body);',
        '  } finally {',
        '    this.sending = false;',
        '  }',
        '}',
      ],
      // taken in the method the guarded block starts
      'called.ts': ['submit() {', '  if (this.sending) return;', '  if (!this.valid) return;', '  void this.send();', '}', 'async send() {', '  this.sending = true;', '  await post();', '  this.sending = false;', '}'],
      // set to true in another method only: a check, not a guard of its own action
      'apart.ts': ['check() {', '  if (this.busy) return;', '  this.ping();', '}', 'start() {', '  this.busy = true;', '}', 'stop() {', '  this.busy = false;', '}'],
      // a negated flag waits for something to be ready; a flag under a method call is no flag
      'ready.ts': ['run() {', '  if (!this.ready || this.list.includes(x)) return;', '  this.ready = true;', '  this.ready = false;', '}'],
      // the braces in a text do not end the block early
      'text.ts': ['async pay() {', '  if (this.paying) return;', "  const note = '}';", '  this.paying = true;', '  await send(note);', '  this.paying = false;', '}'],
    };
    for (const [name, lines] of Object.entries(probes)) writeFileSync(path.join(root, 'src', name), lines.join('\n'));
    // Sorted, so the order in which the script visits files does not matter. `apart.ts` and
    // `ready.ts` are missing on purpose: they are the look-alikes.
    expect((await placesIn(root)).sort()).toEqual([
      'src/among.ts:2: acting',
      'src/called.ts:2: sending',
      'src/checked.ts:2: sending',
      'src/hook.tsx:2: saving',
      'src/state.tsx:2: saving',
      'src/text.ts:2: paying',
    ]);
  });

  it('the start/stop states and on-screen toggles marked apart are the known ones', async () => {
    // An exact list in the script's own order, so marking one more flag, or removing one, means
    // changing it here. `loading` stands twice for the same file because two checks look alike
    // once their line numbers are cut.
    expect(await statesIn(REPO)).toEqual([
      'src/common/base/auto_load_next_page_list_controller.ts: mounted',
      'src/common/base/auto_load_next_page_list_controller.ts: loading',
      'src/common/base/auto_load_next_page_list_controller.ts: _retriedAtOnce',
      'src/common/base/auto_load_next_page_list_controller.ts: loading',
      'src/common/base/operator_filter_state.ts: drawerOpen',
      'src/common/navigator/navigator_history.ts: started',
      'src/page/find/sellershow/publish_seller/seller_show_publish_mixin.ts: isShowEmoji',
      'src/page/live/home/content/base_emoji_mixin.ts: showEmoji',
      'src/page/live/home/content/live_message_content_mixin.ts: scrollPending',
      'src/page/live/home/content/live_message_content_mixin.ts: isReading',
      'src/page/merchant/bank/merchant_bank_detail_mixin.ts: waiting',
      'src/page/mine/coupon/home/coupon_home_mixin.ts: drawerOpen',
      'src/page/mine/coupon/home/detail/coupon_home_detail_mixin.ts: drawerOpen',
      'src/page/pomu/detail/video/auto_video_play_mixin.ts: handlingEnd',
      'src/page/pomu/order/bank/password/bank_password_setting_mixin.ts: isCountingDown',
    ]);
  });

  it('no new one appears in the app', async () => {
    // When this fails, the difference printed names the file, line and flag to move to
    // `exclusive`.
    expect(await placesIn(REPO)).toEqual([]);
  });

  it('no page takes a guard by hand: its key goes on `exclusive` or `exclusiveUntilEnded`', () => {
    // Walks the folder recursively and gives the repo-relative path of each `.ts` or `.tsx` file,
    // tests excepted, whose text contains `.take(`. The match is on plain text, so the call counts
    // whatever object it is made on, and a mention in a comment counts too.
    const taken = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const at = path.join(dir, entry.name);
        if (entry.isDirectory()) return taken(at);
        if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
        return /\.take\(/.test(readFileSync(at, 'utf8')) ? [path.relative(REPO, at)] : [];
      });
    expect(taken(path.join(REPO, 'src', 'page'))).toEqual([]);
  });
});
