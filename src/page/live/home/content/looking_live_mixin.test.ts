/*
 * Exercises the live content layer's mixin without rendering a view: sending a chat text,
 * switching the input panel, the emoji keyboard, co-hosting flags and the common phrases. A test
 * opens a layer through openLayer, which puts a recording kit in place of the real one and feeds
 * in store data, then calls the methods a view would call. What was sent is read from the fake
 * kit, while the viewer's own row arrives over the shared event bus and is collected in rows.
 * Because delivery over the bus and some loading take a moment, tests call settle() before reading
 * those results. The hooks empty the shared rows and drop the bus subscriptions between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { EMOJI_DELETE_KEY, EmojiUtils } from '../../../../common/utils/emoji_utils.ts';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../../common/utils/sp_util.ts';
import { IM_CODE_SUCCESS, type ImKit, type ImMessage, type ImResult } from '../../../../plugin/kits/im_kit.ts';
import { imWebServer, WebImKit } from '../../../../plugin/kits/im_kit_web.ts';
import { openMixin } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { settle } from '../../../../test/settle.ts';
import { LiveHomeMyRankEventBus, LiveMessageInfoEvent, LiveMicEndEvent, LiveMicFunctionStatusEvent, LiveMicStartEvent, qenLiveEventBus } from '../live_events.ts';
import { LiveMicStreamInfo, LiveMicUserType, UserType, type LiveMessageInfoResponse } from '../model/live_im_beans.ts';
import { QuickEnum } from './base_emoji_mixin.ts';
import { canAddQuickWord, LiveAddQuickSheetMixin, QUICK_WORD_EMPTY, QUICK_WORDS_MAX } from './live_quick_sheet_mixin.ts';
import { CHAT_NOT_SENT, CHAT_TOO_LONG, perceivedLength } from './live_video_base_widget_mixin.ts';
import { LookingLiveMixin } from './looking_live_mixin.ts';

/**
 * One accepted send. The cloud data is kept both parsed and as a list of keys, because comparing
 * objects ignores key order and the order is part of what is tested.
 */
interface SentText {
  text: string;
  groupID: string | null | undefined;
  cloud: Record<string, unknown>;
  cloudKeys: string[];
}

/** A kit that records texts; `createFails` / `sendFails` make it refuse. */
function fakeKit() {
  // Sending passes just a draft id, so the text has to be remembered here between
  // createTextMessage and sendMessage.
  const drafts = new Map<string, string>();
  const sent: SentText[] = [];
  // Read at call time, so a test may flip a flag after the layer is open.
  const state = { createFails: false, sendFails: false };
  const kit = {
    async createTextMessage(text: string): Promise<ImResult<{ id: string }>> {
      // A refusal carries no data. The layer then falls back to an empty id and skips sendMessage
      // altogether.
      if (state.createFails) return { code: 6017, desc: 'no' };
      // Drafts are not removed, so the size gives a fresh id per text: d1, then d2.
      const id = `d${drafts.size + 1}`;
      drafts.set(id, text);
      return { code: IM_CODE_SUCCESS, desc: '', data: { id } };
    },
    async sendMessage(m: { id: string; groupID?: string | null; cloudCustomData?: string | null }) {
      // Returns before anything is recorded, so sent holds accepted messages and nothing else.
      if (state.sendFails) return { code: 10007, desc: 'not a member' };
      const cloud = JSON.parse(m.cloudCustomData ?? '{}') as Record<string, unknown>;
      sent.push({ text: drafts.get(m.id) ?? '', groupID: m.groupID, cloud, cloudKeys: Object.keys(cloud) });
      return { code: IM_CODE_SUCCESS, desc: '' };
    },
  };
  // The cast is needed because just the two methods that sendMessageAction calls exist here; a
  // test that reaches another kit method needs it added above.
  return { kit: kit as unknown as ImKit, sent, state };
}

/**
 * Shared by the tests and emptied in beforeEach; the bus listener pushes the viewer's own rows
 * into it.
 */
const rows: LiveMessageInfoResponse[] = [];
const offs: (() => void)[] = [];
let hud: HudRecords;

beforeEach(async () => {
  await SpKqfUtil.init();
  hud = recordHud();
  rows.length = 0;
  // on() returns the function that unsubscribes. It is kept so afterEach can detach the listener;
  // otherwise a later test would record its rows twice.
  offs.push(qenLiveEventBus().on(LiveMessageInfoEvent, (e) => rows.push(e.message)));
});

afterEach(() => {
  // splice(0) hands back the functions and empties the list in one step, so none is called again
  // after the next test.
  offs.splice(0).forEach((off) => off());
});

/**
 * A master account, so the nickname is the bare store name. The level is a number here and becomes
 * text when the identity is read before a send.
 */
const STORE = { storeName: '泓屿示范店', isMaster: true, imUserId: 'im_me', level: 3, storeExtDTO: { headPortraitUrl: 'https://img.example/face.png' } };

/**
 * The fake kit is set before the layer starts, so no send from the tests reaches the one picked by
 * imKit(). The returned sent and state are the live objects of that kit, not snapshots.
 */
async function openLayer(live: Record<string, unknown> = {}, store: Record<string, unknown> = STORE, rank: number | null = null) {
  // The live's own fields are spread last, so a test can override the defaults, such as userType
  // 3.
  const info = LiveVideoInfo.fromJson({ id: 'L1', imGroupId: 'g1', userType: 3, ...live });
  const layer = new LookingLiveMixin(info, rank);
  const kit = fakeKit();
  layer.kit = kit.kit;
  await openMixin(layer, { storeInfo: StoreInfoData.fromJson(store) });
  return { layer, ...kit };
}

describe('sending a chat text', () => {
  it('sends the text with the seven cloud keys in order, then shows the own row and empties the field', async () => {
    const { layer, sent } = await openLayer({}, STORE, 4);
    layer.onEditAction();
    layer.setText('你好[:微笑]');
    await layer.onEditTextComplete();
    // The own row is fired on the event bus after the send; settling lets the listener receive it
    // before rows is read.
    await settle();
    expect(sent).toHaveLength(1);
    const [one] = sent;
    expect([one.text, one.groupID]).toEqual(['你好[:微笑]', 'g1']);
    // An array comparison checks the order too, which toMatchObject below does not.
    expect(one.cloudKeys).toEqual(['messageCustomId', 'imAccountId', 'level', 'userType', 'nickName', 'faceUrl', 'rank']);
    // The user type is the position in anchor, manager, watcher plus one: watcher has index 2, so
    // 3 is sent. The level goes out as the text '3', but the rank stays the number 4.
    expect(one.cloud).toMatchObject({ imAccountId: 'im_me', level: '3', userType: 3, nickName: '泓屿示范店', faceUrl: 'https://img.example/face.png', rank: 4 });
    // The id is the account, an underscore and microseconds. Present-day milliseconds have 13
    // digits, and multiplying by 1000 gives 16.
    expect(one.cloud.messageCustomId).toMatch(/^im_me_\d{16,}$/);
    // The own row must carry the same id as the cloud data. Its rank is text, '4', where the cloud
    // data holds a number.
    expect(rows.map((r) => [r.messageCustomId, r.text, r.nickName, r.rank, r.userType, r.senderAccount])).toEqual([
      [one.cloud.messageCustomId, '你好[:微笑]', '泓屿示范店', '4', UserType.watcher, 'im_me'],
    ]);
    // A successful send leaves no input source active: the field is empty, the panel closed and
    // both the phrase mode and the emoji keyboard are off.
    expect([layer.text, layer.panelOpen, layer.mode, layer.showEmoji]).toEqual(['', false, QuickEnum.ShowNone, false]);
  });

  // Columns are the case, the store, the live's fields, the expected nickname and the expected
  // kind. User type 2 counts as manager only together with isManager; without the flag the viewer
  // is sent as a watcher, 3.
  it.each([
    ['a sub-account', { ...STORE, isMaster: false }, {}, '泓屿示范店-子账号', 3],
    ['a manager flagged so', STORE, { userType: 2, isManager: true }, '泓屿示范店', 2],
    ['a manager not flagged', STORE, { userType: 2, isManager: false }, '泓屿示范店', 3],
    ['the anchor', STORE, { userType: 1 }, '泓屿示范店', 1],
  ])('%s sends its nickname and kind', async (_name, store, live, nickName, userType) => {
    const { layer, sent } = await openLayer(live, store);
    layer.setText('在吗');
    await layer.onEditTextComplete();
    expect([sent[0].cloud.nickName, sent[0].cloud.userType]).toEqual([nickName, userType]);
  });

  it('sends rank null without a known rank and the latest rank the room reports', async () => {
    // Without the extension data there is no portrait, and the face address is sent as an empty
    // text rather than left out.
    const { layer, sent } = await openLayer({}, { ...STORE, storeExtDTO: null });
    layer.setText('一');
    await layer.onEditTextComplete();
    // The event changes the layer's rank field, which is read when the cloud data is built. It
    // must have been delivered before the second send, hence the settle.
    qenLiveEventBus().fire(new LiveHomeMyRankEventBus(2));
    await settle();
    layer.setText('二');
    await layer.onEditTextComplete();
    expect(sent.map((s) => [s.cloud.rank, s.cloud.faceUrl])).toEqual([
      [null, ''],
      [2, ''],
    ]);
    await settle();
    // The own row turns the number 2 into '2' but keeps null as null, so an unknown rank does not
    // become the text 'null'.
    expect(rows.map((r) => r.rank)).toEqual([null, '2']);
  });

  it('refuses more than 50 perceived characters and keeps the panel and the text', async () => {
    const { layer, sent } = await openLayer();
    layer.onEditAction();
    // One character above the limit of 50.
    const long = '轮'.repeat(51);
    layer.setText(long);
    await layer.onEditTextComplete();
    expect(hud.errorToasts).toEqual([CHAT_TOO_LONG]);
    // The length check comes before the field is unfocused and the panel closed, so the viewer can
    // shorten the text where it stands.
    expect([sent.length, layer.text, layer.panelOpen]).toEqual([0, long, true]);
    // a family emoji is one character on screen however many code points it has
    const family = '👨‍👩‍👧'.repeat(50);
    // Three people joined by two invisible joiners make five code points, so 50 families are 250
    // code points yet count as 50. This needs Intl.Segmenter; the fallback counts code points and
    // would give 250.
    expect(perceivedLength(family)).toBe(50);
    layer.setText(family);
    await layer.onEditTextComplete();
    // Exactly 50 passes because the limit is tested with a strict comparison. The refused text is
    // absent from the list.
    expect(sent.map((s) => s.text)).toEqual([family]);
  });

  it('closes the panel without sending an empty text', async () => {
    const { layer, sent } = await openLayer();
    // The panel is opened first, so that its closing can be observed.
    layer.onEditAction();
    await layer.onEditTextComplete();
    expect([sent.length, layer.panelOpen]).toEqual([0, false]);
  });

  // The failures hit different steps: the first ends before sendMessage is called, the second gets
  // a refusing code back from it. Both must end in the same branch, with a toast, no row and the
  // text kept for another try.
  it.each([
    ['the message cannot be made', 'createFails'],
    ['the kit refuses to send it', 'sendFails'],
  ] as const)('keeps the text and shows no own row when %s', async (_name, failure) => {
    const { layer, state } = await openLayer();
    state[failure] = true;
    layer.setText('发不出去');
    await layer.onEditTextComplete();
    await settle();
    expect(hud.errorToasts).toEqual([CHAT_NOT_SENT]);
    expect(rows).toEqual([]);
    expect(layer.text).toBe('发不出去');
  });

  it("reaches the live's other viewers through the messaging server, and not the sender", async () => {
    const { layer } = await openLayer();
    // Two kits on one in-memory path stand for two people. The first logs in under the account of
    // the test store and becomes the layer's kit; the second is another viewer in the same group.
    const viewer = new WebImKit(imWebServer);
    const other = new WebImKit(imWebServer);
    await viewer.login('im_me', 'sign-im_me');
    await other.login('im_other', 'sign-im_other');
    // Both join g1, the group id openLayer gives the live, since the layer sends to that group.
    await viewer.joinGroup('g1', '');
    await other.joinGroup('g1', '');
    const got: ImMessage[] = [];
    const echoed: ImMessage[] = [];
    await other.addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
    await viewer.addAdvancedMsgListener({ onRecvNewMessage: (m) => echoed.push(m) });
    // Swapped in after the layer opened; the kit field is read at each send, so this takes effect
    // at once.
    layer.kit = viewer;
    layer.setText('大家好[:鼓掌]');
    await layer.onEditTextComplete();
    await settle();
    // The sender comes from the kit, while the nickname travels in the cloud data.
    expect(got.map((m) => [m.sender, m.groupID, m.textElem?.text, JSON.parse(m.cloudCustomData ?? '{}').nickName])).toEqual([['im_me', 'g1', '大家好[:鼓掌]', '泓屿示范店']]);
    // The kit does not hand a sender its own message. The layer therefore has to fire the own row
    // itself, and the single entry in rows below shows that it appears once.
    expect(echoed).toEqual([]);
    expect(rows.map((r) => r.text)).toEqual(['大家好[:鼓掌]']);
  });

  it('sends a tapped phrase at once', async () => {
    const { layer, sent } = await openLayer();
    layer.onEditAction();
    layer.showQuickView();
    // The phrase is put into the field and then takes the same path as typed text, including the
    // length check and closing the panel.
    await layer.sendQuickWord('跟着泓屿走，永远有钱赚');
    expect(sent.map((s) => s.text)).toEqual(['跟着泓屿走，永远有钱赚']);
    expect(layer.panelOpen).toBe(false);
  });
});

describe('the input panel', () => {
  it('switches between keyboard, emoji and phrases; a send from the emoji keyboard reopens on the keyboard', async () => {
    const { layer } = await openLayer();
    layer.onEditAction();
    expect([layer.panelOpen, layer.mode]).toEqual([true, QuickEnum.ShowKey]);
    layer.showEmojiView();
    // The emoji keyboard is not a mode of its own: the mode is ShowNone and showEmoji tells it
    // apart. The system keyboard is barred meanwhile.
    expect([layer.mode, layer.showEmoji, layer.focusNode.keyboardAllowed]).toEqual([QuickEnum.ShowNone, true, false]);
    // From the emoji keyboard the toggle leads back to the keyboard first, not straight to the
    // phrases.
    layer.showOrHideQuickView();
    expect(layer.mode).toBe(QuickEnum.ShowKey);
    expect([layer.showEmoji, layer.focusNode.keyboardAllowed]).toEqual([false, true]);
    layer.showEmojiView();
    // The inserted code makes the text non-empty, so the next call takes the sending path instead
    // of the early close for an empty field.
    await layer.insertEmoji('[:微笑]');
    await layer.onEditTextComplete();
    expect([layer.panelOpen, layer.showEmoji]).toEqual([false, false]);
    // The entry leaves the mode the send set: the keyboard comes up, no source is active yet.
    layer.onEditAction();
    expect([layer.panelOpen, layer.showEmoji, layer.mode]).toEqual([true, false, QuickEnum.ShowNone]);
    // so the toggle's first tap asks for the keyboard, and the second goes to the phrases
    layer.showOrHideQuickView();
    expect([layer.mode, layer.focusNode.keyboardAllowed]).toEqual([QuickEnum.ShowKey, true]);
    layer.showOrHideQuickView();
    // The change from keyboard to phrases is delayed, so the mode is checked after a real wait of
    // 350 ms.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(layer.mode).toBe(QuickEnum.ShowQuick);
  });

  it('after a send, the field losing its focus closes the reopened panel', async () => {
    const { layer } = await openLayer();
    layer.onEditAction();
    layer.setText('到店安装要多久');
    await layer.onEditTextComplete();
    layer.onEditAction();
    // Focus is gained first, so that the following loss is a real change. The earlier send left no
    // input source active, which is why losing focus closes the panel here.
    layer.onFocusChange(true);
    expect(layer.panelOpen).toBe(true);
    layer.onFocusChange(false);
    expect(layer.panelOpen).toBe(false);
  });

  it('closes on the mask, and when the field loses focus with neither keyboard nor emoji', async () => {
    const { layer } = await openLayer();
    layer.onEditAction();
    layer.onFocusChange(true);
    layer.onFocusChange(false);
    // the keyboard is still the active source: losing focus alone does not close
    expect(layer.panelOpen).toBe(true);
    layer.onTapMask();
    // The mask does more than hide the panel: it also clears the mode and bars the keyboard, so
    // the next loss of focus closes the reopened panel.
    expect([layer.panelOpen, layer.mode, layer.focusNode.keyboardAllowed]).toEqual([false, QuickEnum.ShowNone, false]);
    layer.onEditAction();
    layer.onFocusChange(true);
    layer.onFocusChange(false);
    expect(layer.panelOpen).toBe(false);
  });
});

describe('the emoji keyboard', () => {
  it('shows no recent row on a first visit; picks go to the front without repeats', async () => {
    const { layer } = await openLayer();
    // The stored row is loaded asynchronously, so an empty result means something only after
    // settling.
    await settle();
    expect(layer.recentUse.size).toBe(0);
    await layer.insertEmoji('[:微笑]');
    // The row is padded to eight entries: one pick and seven fillers keyed '0' to '6'. A Map keeps
    // insertion order even for keys that look like numbers, so the pick stays in front.
    expect([...layer.recentUse.keys()]).toEqual(['[:微笑]', '0', '1', '2', '3', '4', '5', '6']);
    expect([...layer.recentUse.values()].filter((v) => v === '')).toHaveLength(7);
    await layer.insertEmoji('[:酷]');
    await layer.insertEmoji('[:微笑]');
    expect([...layer.recentUse.keys()].slice(0, 2)).toEqual(['[:微笑]', '[:酷]']);
    // Two different picks leave six fillers. The repeated pick moved to the front and did not take
    // a second slot.
    expect([...layer.recentUse.values()].slice(2)).toEqual(['', '', '', '', '', '']);
    // Storage gets the picked codes without the fillers.
    expect((await SpKqfUtil.open()).getStringList(SpKeys.emojiUseList)).toEqual(['[:微笑]', '[:酷]']);
    // the next visit starts from the stored row
    const again = await openLayer();
    await settle();
    expect([...again.layer.recentUse.keys()].slice(0, 2)).toEqual(['[:微笑]', '[:酷]']);
  });

  it('inserts at the caret or over the selection, the caret right after the code', async () => {
    const { layer } = await openLayer();
    layer.onFieldChange('你好吗', 2, 2);
    await layer.insertEmoji('[:酷]');
    // The code is four characters long, so a caret at 2 ends up at 2 + 4 = 6, in front of the last
    // character.
    expect([layer.text, layer.controller.selection]).toEqual(['你好[:酷]吗', { start: 6, end: 6 }]);
    // The selection from 1 to 4 covers 'bcd', which the code replaces; the caret lands at 1 + 4 =
    // 5.
    layer.onFieldChange('abcdef', 1, 4);
    await layer.insertEmoji('[:困]');
    expect([layer.text, layer.controller.selection]).toEqual(['a[:困]ef', { start: 5, end: 5 }]);
  });

  it('deletes a whole known code, but one character of an unknown one', async () => {
    const { layer } = await openLayer();
    // The text is six characters long, one plus a five-character code, so the caret stands right
    // behind the code.
    layer.onFieldChange('好[:微笑]', 6, 6);
    layer.deleteEmoji();
    expect([layer.text, layer.controller.selection.start]).toEqual(['好', 1]);
    layer.onFieldChange('好[:不存在]', 7, 7);
    layer.deleteEmoji();
    // Brackets alone do not make a code. An unknown name is ordinary text, and just the closing
    // bracket goes.
    expect(layer.text).toBe('好[:不存在');
  });

  it('has two pages, with the delete key in the sixth slot of the second page\'s first row', async () => {
    const { layer } = await openLayer();
    expect(layer.emojiPageCount).toBe(2);
    // getLine takes the page and then the row, both counted from zero; index 5 is the sixth slot.
    const row = [...EmojiUtils.getLine(1, 0).keys()];
    expect(row.indexOf(EMOJI_DELETE_KEY)).toBe(5);
    expect([...EmojiUtils.getLine(0, 3).keys()]).not.toContain(EMOJI_DELETE_KEY);
  });
});

describe('the content layer', () => {
  it('follows co-hosting and the co-host switch of the live', async () => {
    const { layer } = await openLayer({ enableConnectMicrophone: true });
    expect([layer.isCoHosting, layer.showsMicButton]).toEqual([false, true]);
    const bus = qenLiveEventBus();
    bus.fire(new LiveMicStartEvent(new LiveMicStreamInfo(LiveMicUserType.WATCHER, 1, 'a', 'u', 's', 'p', 'q')));
    await settle();
    expect(layer.isCoHosting).toBe(true);
    bus.fire(new LiveMicEndEvent(LiveMicUserType.WATCHER));
    bus.fire(new LiveMicFunctionStatusEvent(false));
    await settle();
    // The switch event writes into the live's info object itself, which is where showsMicButton
    // reads it.
    expect([layer.isCoHosting, layer.showsMicButton, layer.info.enableConnectMicrophone]).toEqual([false, false, false]);
  });

  it('starts the grants panel afresh when the app comes back', async () => {
    const { layer } = await openLayer();
    const before = layer.grantsPanelKey;
    layer.onResume();
    // The page builds a React key from this number, so raising it by one makes the grants panel
    // mount again.
    expect(layer.grantsPanelKey).toBe(before + 1);
  });

  it('keeps the body at its size while a phrase sheet is open', async () => {
    const { layer } = await openLayer();
    let seen: boolean | null = null;
    // Replaces the opener a view would set. It notes resizeBody at the moment the sheet opens,
    // which lies between the two state changes of goQuickSheet.
    layer.openQuickListSheet = async () => {
      seen = layer.resizeBody;
    };
    await layer.goQuickSheet();
    // The body's resizing comes back after the sheet closes, but the keyboard stays barred.
    expect([seen, layer.resizeBody, layer.focusNode.keyboardAllowed]).toEqual([false, true, false]);
  });
});

describe('the common phrases', () => {
  // Runs after the outer beforeEach, so the storage is initialised before the two starting phrases
  // are saved.
  beforeEach(async () => {
    await LiveCommonWordsUtils.saveToCache(['甲', '乙']);
  });

  it('adds a phrase at the end, and a repeated one once, at the end', async () => {
    const add = await openMixin(new LiveAddQuickSheetMixin(''));
    add.onTextChange('丙');
    expect(await add.save()).toBe(true);
    const again = await openMixin(new LiveAddQuickSheetMixin(''));
    again.onTextChange('甲');
    await again.save();
    // Adding 丙 gives 甲, 乙, 丙. Adding 甲 again takes the old copy out and appends it, so 乙 comes
    // first.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['乙', '丙', '甲']);
  });

  it('refuses an empty phrase but takes one of spaces', async () => {
    const add = await openMixin(new LiveAddQuickSheetMixin(''));
    expect(await add.save()).toBe(false);
    expect(hud.errorToasts).toEqual([QUICK_WORD_EMPTY]);
    add.onTextChange('   ');
    // The refused sheet can be saved again. Spaces count as content and are stored untrimmed.
    expect(await add.save()).toBe(true);
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['甲', '乙', '   ']);
  });

  it('turns an edit into another phrase\'s text into one copy of it, and moves an edit to the end', async () => {
    const edit = await openMixin(new LiveAddQuickSheetMixin('甲'));
    expect(edit.text).toBe('甲');
    edit.onTextChange('乙');
    await edit.save();
    // The edited 甲 disappears and its new text matches the existing 乙, so a single entry remains.
    // The phrase panel uses the text as its React key and relies on this.
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['乙']);
    await LiveCommonWordsUtils.saveToCache(['甲', '乙', '丙']);
    const move = await openMixin(new LiveAddQuickSheetMixin('甲'));
    move.onTextChange('甲甲');
    await move.save();
    expect(LiveCommonWordsUtils.getLiveCommonWordsList()).toEqual(['乙', '丙', '甲甲']);
  });

  it('offers adding only below eight phrases', async () => {
    // One below the maximum. The texts differ because repeated phrases would be folded into one
    // and the count would fall short.
    const seven = Array.from({ length: QUICK_WORDS_MAX - 1 }, (_, i) => `短语${i}`);
    await LiveCommonWordsUtils.saveToCache(seven);
    expect(canAddQuickWord()).toBe(true);
    const add = await openMixin(new LiveAddQuickSheetMixin(''));
    add.onTextChange('第八句');
    await add.save();
    expect(canAddQuickWord()).toBe(false);
  });
});
