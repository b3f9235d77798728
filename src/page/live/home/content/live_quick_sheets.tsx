// The common-phrase sheets of the live chat: the list for editing, one phrase's action sheet, and the
// sheet that adds or changes a phrase. Each closes with true; its caller only waits for the close.
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils.ts';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { canAddQuickWord, confirmDeleteQuickWord, LiveAddQuickSheetMixin, QUICK_WORD_MAX_CHARS } from './live_quick_sheet_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

const SHEET_HEIGHT = 488;

/**
 * Shared by the list sheet and the add sheet. The column layout lets a child with flex 1 scroll in
 * the height left under the title bar, and the hidden overflow clips the bar's square corners to
 * the rounded top.
 */
const sheetBox: CSSProperties = {
  height: dp(SHEET_HEIGHT),
  width: '100%',
  background: AppColors.liveQuickSheet,
  borderTopLeftRadius: dp(12),
  borderTopRightRadius: dp(12),
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};

/**
 * Space-between centres the title only while both sides are equally wide. The add sheet has an
 * icon on each side; the list sheet puts a surface-coloured copy of its button text on the left.
 */
const titleBar: CSSProperties = {
  height: dp(50),
  flex: 'none',
  background: AppColors.surface,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${dp(12)}`,
};

/**
 * The picture has an empty alt, so the label on the pressable is what a screen reader announces.
 */
function Icon({ path, label, testId, color, onTap }: { path: string; label: string; testId: string; color: string; onTap: () => void }): ReactNode {
  return (
    <Pressable as="span" aria-label={label} data-testid={testId} onClick={onTap} style={{ width: dp(30), height: dp(30), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color }}>
      <img src={assetUrl(path)} alt="" style={{ width: dp(30), height: dp(30) }} />
    </Pressable>
  );
}

function AddLink({ onTap, text }: { onTap: () => void; text: string }): ReactNode {
  return (
    <Pressable as="span" data-testid="live-quick-add" onClick={onTap} style={{ color: AppColors.liveQuickBlue, fontSize: dp(15), cursor: 'pointer', padding: dp(12), alignSelf: 'center' }}>
      {`+ ${text}`}
    </Pressable>
  );
}

/** Adds a phrase (an empty one given) or changes the given one. */
export function LiveAddQuickSheetPage({ word }: { word: string }): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The given phrase is kept as the original and also fills the field. An empty one means adding;
  // otherwise saving deletes the original before it stores the text.
  const page = usePageState(() => new LiveAddQuickSheetMixin(word));
  // Closes only on true. With an empty field the state object shows its error and gives false, so
  // the sheet stays open for typing. The close waits for the store, so whoever awaits the sheet
  // reads the list with the change already in it.
  const save = async () => {
    if (await page.save()) sheet.close(true);
  };
  return (
    <div data-testid="live-quick-add-sheet" data-sheet-absorb="" style={sheetBox}>
      <div style={titleBar}>
        <Icon path="assets/images/live/quick/close.png" label="关闭" testId="live-quick-add-close" color={AppColors.liveQuickIcon} onTap={() => sheet.close(true)} />
        <span style={{ fontSize: dp(15), fontWeight: 'bold', color: AppColors.textStrong }}>编辑常用语</span>
        <Icon path="assets/images/live/quick/complete.png" label="完成" testId="live-quick-add-save" color={AppColors.liveQuickBlue} onTap={() => void save()} />
      </div>
      <div style={{ margin: dp(12), padding: dp(12), borderRadius: dp(8), background: AppColors.surface }}>
        <textarea
          data-testid="live-quick-add-field"
          value={page.text}
          placeholder="请输入常用语...."
          rows={2}
          maxLength={QUICK_WORD_MAX_CHARS}
          enterKeyHint="done"
          onChange={(e) => page.onTextChange(e.target.value)}
          onKeyDown={(e) => {
            // Keeps the key from putting a line break in the field. It doesn't save either: that
            // is left to the icon in the title bar.
            if (e.key === 'Enter') e.preventDefault();
          }}
          style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: dp(15), color: AppColors.textStrong, caretColor: AppColors.liveQuickBlue, background: 'transparent', fontFamily: 'inherit' }}
        />
      </div>
    </div>
  );
}

/**
 * The promise settles when the sheet closes. The close icon gives true just as a save does, so the
 * result doesn't tell whether anything was stored; callers read the phrases again instead.
 */
function openAddSheet(word: string): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(() => <LiveAddQuickSheetPage word={word} />, { transparentBuildBackground: true, transparentCanvas: true });
}

/** One phrase's actions: delete after a confirmation, or change it. */
export function LiveEditWayQuickSheetPage({ word }: { word: string }): ReactNode {
  // Called before the early return below, since hooks have to run in the same order on every
  // render.
  const sheet = useModalHandle<boolean>();
  if (word === '') return null;
  // Lines only between the items of a group, none under its last one.
  const item = (text: string, color: string, onTap?: () => void, testId?: string, last = false): ReactNode => (
    <Pressable
      pressable={Boolean(onTap)}
      data-testid={testId}
      onClick={onTap}
      style={{ height: dp(onTap ? 56 : 44), display: 'flex', alignItems: 'center', justifyContent: 'center', color, fontSize: dp(onTap ? 18 : 14), cursor: onTap ? 'pointer' : 'default', borderBottom: last ? undefined : `1px solid ${AppColors.liveQuickLine}` }}
    >
      {text}
    </Pressable>
  );
  // Two such boxes stack up, the actions and the cancel row. The hidden overflow trims the rows to
  // the rounded corners.
  const group: CSSProperties = { margin: `0 ${dp(8)} ${dp(8)}`, borderRadius: dp(12), background: AppColors.surface, overflow: 'hidden' };
  // An item without a tap handler is the heading: lower, in smaller type and not pressable.
  // Editing opens the add sheet above this one and closes this one afterwards whatever came of it,
  // so the list below waits for both.
  return (
    <div data-testid="live-quick-way-sheet" data-sheet-absorb="" data-sheet-no-drag="" style={{ paddingTop: dp(8) }}>
      <div style={group}>
        {item('操作', AppColors.liveQuickHeading)}
        {item(
          '删除',
          AppColors.liveQuickDelete,
          () =>
            void confirmDeleteQuickWord(word).then((gone) => {
              // A cancelled confirmation gives false and leaves this sheet open, so the viewer can
              // still pick another action.
              if (gone) sheet.close(true);
            }),
          'live-quick-delete',
        )}
        {item(
          '编辑',
          AppColors.liveQuickBlue,
          () => void openAddSheet(word).then(() => sheet.close(true)),
          'live-quick-edit',
          true,
        )}
      </div>
      <div style={group}>{item('取消', AppColors.liveQuickBlue, () => sheet.close(true), 'live-quick-cancel', true)}</div>
    </div>
  );
}

/** The phrases for editing, with adding while there are fewer than eight. */
export function LiveQuickSheetPage(): ReactNode {
  const sheet = useModalHandle<boolean>();
  // The phrases live in the utility, not in React state, so a change there draws nothing by
  // itself. Raising this counter forces the render that reads them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read on each render rather than kept, which is what makes the forced rebuild show added, moved
  // and deleted phrases.
  const words = LiveCommonWordsUtils.getLiveCommonWordsList();
  // Rebuilds once the action sheet has closed, whatever its result; the reducer ignores the value
  // passed to it. For an edit, that close comes only after the add sheet's, so the new text is
  // already stored.
  const editWay = (word: string) =>
    void showModalBottomSheet<boolean>(() => <LiveEditWayQuickSheetPage word={word} />, { transparentBuildBackground: true, dismissOnTap: false }).then(rebuild);
  // The empty phrase opens the sheet in its adding form.
  const add = () => void openAddSheet('').then(rebuild);
  // The add link is decided from the same list that is drawn: with seven phrases it stands under
  // the cards, with eight it is gone until one is deleted and the sheet rebuilds.
  return (
    <div data-testid="live-quick-sheet" data-sheet-absorb="" style={sheetBox}>
      <div style={titleBar}>
        <span aria-hidden style={{ color: AppColors.surface, fontSize: dp(15) }}>
          完成
        </span>
        <span style={{ fontSize: dp(15), fontWeight: 'bold', color: AppColors.textStrong }}>编辑常用语</span>
        <Pressable as="span" data-testid="live-quick-done" onClick={() => sheet.close(true)} style={{ color: AppColors.liveQuickBlue, fontSize: dp(15), cursor: 'pointer' }}>
          完成
        </Pressable>
      </div>
      <div data-sheet-no-drag="" style={{ flex: 1, overflowY: 'auto', padding: dp(12), display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        {words.map((word) => (
          <div key={word} data-testid="live-quick-card" style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(12)}`, borderRadius: dp(8), background: AppColors.surface }}>
            <span style={{ flex: 1, fontSize: dp(15), color: AppColors.liveQuickText, wordBreak: 'break-word' }}>{word}</span>
            <Icon path="assets/images/live/quick/edit.png" label={`编辑 ${word}`} testId="live-quick-card-edit" color={AppColors.liveQuickIcon} onTap={() => editWay(word)} />
          </div>
        ))}
        {canAddQuickWord(words) && <AddLink text="添加常用语" onTap={add} />}
      </div>
    </div>
  );
}

/** From the chat's phrase panel: the list sheet, or the add sheet when there is no phrase yet. */
export function showLiveQuickSheet(): Promise<boolean | undefined> {
  // Opens the list sheet whatever the number of phrases; with none, it shows just the link for
  // adding.
  return showModalBottomSheet<boolean>(() => <LiveQuickSheetPage />, { transparentBuildBackground: true, transparentCanvas: true });
}

/**
 * The direct way to the add sheet, without the list beneath it. An empty word adds a phrase, any
 * other is changed, and the caller has to read the phrases again after the close.
 */
export function showLiveAddQuickSheet(word: string): Promise<boolean | undefined> {
  return openAddSheet(word);
}
