// The content layer over a live room's video: the room's bars, cards and banners, the chat list, the
// bottom bar and the chat input with its emoji keyboard and common phrases. The parts other screens
// of the room bring are handed in as slots, named after their components.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { LiveVideoWay, type LiveVideoInfo } from '../../../../common/model/live_square_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { EMOJI_DELETE_KEY, EmojiUtils } from '../../../../common/utils/emoji_utils.ts';
import { LiveCommonWordsUtils } from '../../../../common/utils/live_common_words_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { QuickEnum } from './base_emoji_mixin.ts';
import { LiveMessageContentPage } from './live_message_content_page.tsx';
import { showLiveAddQuickSheet, showLiveQuickSheet } from './live_quick_sheets.tsx';
import { CHAT_TEXT_MAX_CHARS } from './live_video_base_widget_mixin.ts';
import { LookingLiveMixin } from './looking_live_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/** The room's parts that other screens build; a missing one is left out. */
export interface LookingLiveSlots {
  /**
   * Slots are called as plain functions during the page's render, not mounted as components. Some
   * are called just while the input panel is closed, so a slot must return an element and leave
   * hooks to the component inside it; hooks called in the slot itself would change the page's hook
   * order.
   */
  LookingLiveTopInfoPage?: (info: LiveVideoInfo, onGoods: () => void) => ReactNode;
  /**
   * Lies beneath the room's other parts and stays while the input panel is open.
   */
  LookingLiveLikePage?: (info: LiveVideoInfo) => ReactNode;
  LookingLiveControllerBuyTipPage?: () => ReactNode;
  /**
   * Gets the whole layer as its frame, but that frame lets touches through. The card has to switch
   * pointer events back on for its own elements.
   */
  LookingLiveShopPage?: (info: LiveVideoInfo) => ReactNode;
  /**
   * Mounted afresh when the app returns to the front and when the input panel closes, so state it
   * must keep has to live elsewhere.
   */
  LookingLiveTimePage?: (info: LiveVideoInfo) => ReactNode;
  LookingLiveTopGiftPage?: () => ReactNode;
  /**
   * Called once for the watching overlay and a second time while the viewer co-hosts, so both can
   * be on screen together; the way argument distinguishes them. The id is an empty text when the
   * live has none.
   */
  LiveLinkMicButtonPage?: (liveId: string, way: LiveVideoWay) => ReactNode;
  LookingLiveTopComeInPage?: () => ReactNode;
  /** The more button runs the more action itself. */
  LookingCollectButtonPage?: (onMore: () => void) => ReactNode;
}

export interface LookingLivePageProps {
  /**
   * The layer writes to this object: a co-host switch event sets enableConnectMicrophone on it, so
   * a caller sharing the object sees the change.
   */
  info: LiveVideoInfo;
  /** Opens the live goods sheet (from the top info bar). */
  onGoods: () => void;
  /** The viewer store's order rank in this live when the layer starts. */
  myRank: number | null;
  /** The goods button of the bottom bar. */
  onGoodsButton: () => void;
  /** Opens the room settings sheet. */
  onMore?: () => void;
  /** Opens the co-host application sheet. */
  onCoHost?: () => void;
  slots?: LookingLiveSlots;
}

/** The device's status bar: none in a browser page. */
const STATUS_BAR_HEIGHT = 0;
/**
 * Keeps the like layer clear of the bottom bar. It is a design length that goes through dp() like
 * the others.
 */
const LIKE_LAYER_BOTTOM_GAP = 75;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// The link overlays lie over the whole layer; only their own buttons take touches.
const overlay: CSSProperties = { ...fill, pointerEvents: 'none' };
/**
 * For mousedown on keys beside the chat field. Without it the browser would move the focus off the
 * input before the click, and the blur could close the panel while the emoji keyboard or a phrase
 * is being tapped.
 */
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/**
 * The label is the accessible name and the picture has an empty alt, so a screen reader does not
 * announce the button twice.
 */
function RoundButton({ picture, label, testId, onTap }: { picture: string; label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <Pressable
      as="span"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 'none', width: dp(33), height: dp(33), borderRadius: '50%', background: AppColors.liveBarVeil, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: dp(20), height: dp(20) }} />
    </Pressable>
  );
}

/**
 * Present only while the input panel is closed. Tapping the chat entry calls onEditAction, which
 * opens the panel and thereby removes this bar.
 */
function BottomBar({ page, props }: { page: LookingLiveMixin; props: LookingLivePageProps }): ReactNode {
  // Read from the raw props, where slots may be absent; the empty default exists only inside
  // LookingLivePage.
  const more = props.slots?.LookingCollectButtonPage;
  return (
    <div data-testid="live-bottom-bar" style={{ display: 'flex', alignItems: 'center', margin: `${dp(10)} 0 ${dp(20)}`, paddingLeft: dp(10), paddingRight: dp(15) }}>
      <RoundButton picture="assets/images/live/new/cart.png" label="直播商品" testId="live-goods-button" onTap={props.onGoodsButton} />
      <Pressable
        as="span"
        data-testid="live-chat-entry"
        onClick={() => page.onEditAction()}
        style={{ flex: 1, minWidth: 0, height: dp(33), marginLeft: dp(8), borderRadius: dp(17), background: AppColors.liveBarVeil, color: AppColors.onColor, fontSize: dp(13), display: 'flex', alignItems: 'center', paddingLeft: dp(14), cursor: 'pointer' }}
      >
        和主播聊聊吧
      </Pressable>
      {page.showsMicButton && (
        <span style={{ marginLeft: dp(8), display: 'flex' }}>
          <RoundButton picture="assets/images/live/new/mic.png" label="申请连麦" testId="live-mic-button" onTap={() => props.onCoHost?.()} />
        </span>
      )}
      {more && <span style={{ marginLeft: dp(8), display: 'flex' }}>{more(() => props.onMore?.())}</span>}
    </div>
  );
}

/**
 * Draws a filler, the delete key or an emoji, tested in that order. The tap handlers change the
 * text through the mixin, which also moves the caret; the input element is not touched here.
 */
function EmojiKey({ code, picture, page }: { code: string; picture: string; page: LookingLiveMixin }): ReactNode {
  // Keys in a row share its width equally and stay square.
  const box: CSSProperties = { flex: 1, aspectRatio: '1', padding: dp(9), boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // A filler takes up the same box as a key. The recent row is padded with such entries, so with
  // one pick seven empty boxes keep the picture at its normal size instead of letting it stretch
  // across the row.
  if (picture === '') return <span style={box} />;
  // The delete key sits in the emoji grid under a code of its own, so it has to be caught before
  // the general case, which would insert that code as text.
  if (code === EMOJI_DELETE_KEY) {
    return (
      <Pressable as="span" aria-label="删除" data-testid="live-emoji-delete" onMouseDown={keepFocus} onClick={() => page.deleteEmoji()} style={{ ...box, cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/live/looking/close.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </Pressable>
    );
  }
  return (
    <Pressable as="span" aria-label={code} data-testid="live-emoji-key" onMouseDown={keepFocus} onClick={() => void page.insertEmoji(code)} style={{ ...box, cursor: 'pointer' }}>
      <img src={EmojiUtils.pictureUrl(picture)} alt={code} style={{ width: '100%', height: '100%' }} />
    </Pressable>
  );
}

/**
 * Map order is the order on screen, and codes are unique as Map keys, so they can serve as React
 * keys as well.
 */
function EmojiRowView({ row, page }: { row: Map<string, string>; page: LookingLiveMixin }): ReactNode {
  return (
    <div style={{ display: 'flex' }}>
      {[...row.entries()].map(([code, picture]) => (
        <EmojiKey key={code} code={code} picture={picture} page={page} />
      ))}
    </div>
  );
}

function EmojiKeyboard({ page }: { page: LookingLiveMixin }): ReactNode {
  // One number drives the pages, whether the strip scrolls and whether dots are drawn, so the
  // three cannot disagree.
  const pages = page.emojiPageCount;
  const title: CSSProperties = { color: AppColors.textStrong, fontSize: dp(14), margin: `${dp(4)} 0 ${dp(6)}` };
  // The recent row and its title are left out until something has been picked. Below it, the pages
  // lie side by side at full width and snap into place, with four rows on each.
  return (
    <div data-testid="live-emoji-keyboard" style={{ background: AppColors.liveEmojiBoard, padding: dp(9) }}>
      {page.recentUse.size > 0 && (
        <>
          <div style={title}>最近使用</div>
          <div data-testid="live-emoji-recent">
            <EmojiRowView row={page.recentUse} page={page} />
          </div>
        </>
      )}
      <div style={title}>所有表情</div>
      <div
        data-testid="live-emoji-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding picks the page that fills more of the view: at a width of 360, a scroll of
          // 200 gives 0.56 and so page 1. A width of 0, as before layout, is skipped because the
          // division would yield no usable index.
          if (el.clientWidth > 0) page.onEmojiPage(Math.round(el.scrollLeft / el.clientWidth));
        }}
        style={{ display: 'flex', overflowX: pages > 1 ? 'scroll' : 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {Array.from({ length: pages }, (_, p) => (
          <div key={p} data-testid="live-emoji-page" style={{ flex: 'none', width: '100%', scrollSnapAlign: 'start' }}>
            {[0, 1, 2, 3].map((r) => (
              <EmojiRowView key={r} row={EmojiUtils.getLine(p, r)} page={page} />
            ))}
          </div>
        ))}
      </div>
      {pages > 1 && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: dp(6), margin: `${dp(11)} 0 ${dp(9)}` }}>
          {Array.from({ length: pages }, (_, p) => (
            <span key={p} style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: p === page.emojiPageIndex ? AppColors.liveEmojiDot : AppColors.liveEmojiDotIdle }} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Lists the phrases to send with one tap, with a link below that opens the add sheet while there
 * are none and the editing sheet otherwise.
 */
function QuickPanel({ page }: { page: LookingLiveMixin }): ReactNode {
  // Read on each render instead of being held in state. The mixin sets its state after a phrase
  // sheet closes, and that redraw brings in the edited list. The phrase itself is the React key,
  // so the list must hold no repeats.
  const words = LiveCommonWordsUtils.getLiveCommonWordsList();
  // The height is fixed and the words scroll inside it, so the link stays reachable however long
  // the list grows.
  return (
    <div data-testid="live-quick-panel" style={{ height: dp(350), background: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: dp(15) }}>
        {words.map((word) => (
          <Pressable
            key={word}
            data-testid="live-quick-word"
            onMouseDown={keepFocus}
            onClick={() => void page.sendQuickWord(word)}
            style={{ textAlign: 'center', color: AppColors.textStrong, fontSize: dp(15), margin: `${dp(15)} ${dp(58)}`, cursor: 'pointer', wordBreak: 'break-word' }}
          >
            {word}
          </Pressable>
        ))}
      </div>
      <Pressable
        as="span"
        data-testid="live-quick-panel-link"
        onClick={() => void (words.length === 0 ? page.goEditQuickSheet() : page.goQuickSheet())}
        style={{ alignSelf: 'center', color: AppColors.liveQuickBlue, fontSize: dp(15), padding: dp(12), cursor: 'pointer' }}
      >
        {`+ ${words.length === 0 ? '添加常用语' : '编辑常用语'}`}
      </Pressable>
    </div>
  );
}

/**
 * Stays mounted while closed, collapsed to zero height instead of hidden with display: none. The
 * input therefore exists and can take focus when the mixin opens the panel, and its ref remains
 * valid. The emoji keyboard and the phrases below it are built just while the panel is open.
 */
function InputPanel({ page }: { page: LookingLiveMixin }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const open = page.panelOpen;

  // Gives the mixin its hold on the real input, so it can move focus and switch the on-screen
  // keyboard without knowing the DOM. The functions look up the ref when called and do nothing if
  // the input is gone.
  useEffect(() => {
    page.field = {
      // Without preventScroll the browser may scroll the field into view and shift the whole layer
      // over the video.
      focus: () => input.current?.focus({ preventScroll: true }),
      unfocus: () => input.current?.blur(),
      // Sets the attribute directly, so it takes effect at once instead of after the next render.
      // The inputMode prop below follows focusNode.keyboardAllowed.
      showKeyboard: () => input.current?.setAttribute('inputmode', 'text'),
      // With inputmode 'none' the field keeps its focus and caret but the device shows no
      // keyboard, which leaves the room to the emoji or phrase panel.
      hideKeyboard: () => input.current?.setAttribute('inputmode', 'none'),
    };
  }, [page]);

  // The caret goes where an emoji or a delete left it.
  const caretVersion = page.caretVersion;
  // Must run after the new text is in the input: setting a value from code puts the caret at the
  // end. Inserting [:酷] after the second character of 你好吗 gives seven characters, and the caret
  // belongs at 6, not 7.
  useEffect(() => {
    const el = input.current;
    // A field without focus is left alone; the selection is placed just where the viewer is
    // typing.
    if (!el || document.activeElement !== el) return;
    // Taken from the controller when the effect runs; caretVersion serves only as the signal that
    // it changed.
    const { start, end } = page.controller.selection;
    el.setSelectionRange(start, end);
  }, [page, caretVersion]);

  // The page gets no direct notice of the on-screen keyboard, so it is inferred from the shrinking
  // visual viewport.
  useEffect(() => {
    const viewport = window.visualViewport;
    // Where the browser lacks this interface, nothing is subscribed and the mixin gets no keyboard
    // reports from here.
    if (!viewport) return;
    // More than 100 pixels must be covered to count as a keyboard. With a window of 800, a
    // viewport of 500 leaves 300 and counts; one of 740 leaves 60, as a browser bar might, and
    // does not.
    const onResize = () => page.onKeyboardVisibility(window.innerHeight - viewport.height > 100);
    viewport.addEventListener('resize', onResize);
    // Needs the same function object that was added, which is why onResize is a named constant.
    return () => viewport.removeEventListener('resize', onResize);
  }, [page]);

  // Serves both onChange and onSelect, so the mixin also learns of caret moves without typing;
  // inserting or deleting an emoji relies on that position. If the browser reports no selection,
  // the end of the text is used.
  const fieldChange = (el: HTMLInputElement) => page.onFieldChange(el.value, el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length);
  // While open, the panel's z-index 2 lifts it above the mask's 1, so it stays usable. The input's
  // maxLength restrains typing alone: text set by an emoji key or a phrase passes it, which is why
  // the mixin checks the length again before sending.
  return (
    <div data-testid="live-input-panel" data-open={open ? 'true' : 'false'} style={open ? { position: 'relative', zIndex: 2 } : { height: 0, opacity: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <div style={{ height: dp(55), background: AppColors.liveInputBar, borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12), display: 'flex', alignItems: 'center', paddingLeft: dp(15) }}>
        <div style={{ flex: 1, minWidth: 0, height: dp(36), borderRadius: dp(18), background: AppColors.liveInputBox, display: 'flex', alignItems: 'center', paddingLeft: dp(12), paddingRight: dp(3) }}>
          <input
            ref={input}
            data-testid="live-chat-field"
            value={page.text}
            placeholder="说点什么"
            maxLength={CHAT_TEXT_MAX_CHARS}
            enterKeyHint="send"
            inputMode={page.focusNode.keyboardAllowed ? 'text' : 'none'}
            onChange={(e) => fieldChange(e.currentTarget)}
            onSelect={(e) => fieldChange(e.currentTarget)}
            onFocus={() => page.onFocusChange(true)}
            onBlur={() => page.onFocusChange(false)}
            onClick={() => page.mode !== QuickEnum.ShowKey && page.showKeyboardView()}
            onKeyDown={(e) => {
              // The keyboard's send key arrives as Enter and takes the same path as the send
              // button, so the empty and too-long cases behave alike.
              if (e.key === 'Enter') {
                // Keeps the browser's own reaction to Enter, such as submitting an enclosing form,
                // out of the way.
                e.preventDefault();
                void page.onEditTextComplete();
              }
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: AppColors.onColor, fontSize: dp(13), caretColor: AppColors.onColor }}
          />
          <Pressable
            as="span"
            data-testid="live-chat-send"
            onMouseDown={keepFocus}
            onClick={() => void page.onEditTextComplete()}
            style={{ flex: 'none', padding: `${dp(5)} ${dp(12)}`, borderRadius: dp(15), background: AppColors.liveInputSend, color: AppColors.onColor, fontSize: dp(13), cursor: 'pointer' }}
          >
            发送
          </Pressable>
        </div>
        <Pressable as="span" aria-label="表情" data-testid="live-emoji-button" onMouseDown={keepFocus} onClick={() => page.showEmojiView()} style={{ width: dp(42), height: dp(43), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <img src={assetUrl('assets/images/live/looking/icon_face.png')} alt="" style={{ width: dp(26), height: dp(26) }} />
        </Pressable>
        <Pressable as="span" aria-label={page.isQuickMode ? '键盘' : '常用语'} data-testid="live-quick-toggle" onMouseDown={keepFocus} onClick={() => page.showOrHideQuickView()} style={{ width: dp(60), height: dp(43), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          <img src={assetUrl(page.isQuickMode ? 'assets/images/live/quick/quick_key.png' : 'assets/images/live/key.png')} alt="" style={{ width: dp(28), height: dp(28) }} />
        </Pressable>
      </div>
      {open && (
        <div style={{ background: AppColors.liveInputPanel }}>
          {page.mode === QuickEnum.ShowQuick ? <QuickPanel page={page} /> : page.showEmoji ? <EmojiKeyboard page={page} /> : null}
        </div>
      )}
    </div>
  );
}

/**
 * Lays the room's parts over the video in one of two arrangements, chosen by whether the input
 * panel is open. The mixin holds the state; this component turns it into layers and passes the
 * callbacks on. Array order decides what lies on top, and the keys decide which parts survive a
 * change of arrangement.
 */
export function LookingLivePage(props: LookingLivePageProps): ReactNode {
  const { info, slots = {} } = props;
  // The rank is passed in as a starting value; later changes reach the mixin through the event
  // bus.
  const page = usePageState(() => new LookingLiveMixin(info, props.myRank), (state) => [state.storeInfo]);
  // The mixin's own defaults open nothing, so the real sheets have to be set before a link can be
  // tapped. Setting them on each render is harmless, as the functions stay the same.
  page.openQuickListSheet = showLiveQuickSheet;
  page.openAddQuickSheet = showLiveAddQuickSheet;
  const open = page.panelOpen;
  const liveId = info.id ?? '';

  // A column with the top info, a stretching gap, the chat list and then the bottom bar, with the
  // input panel below. The column ignores touches and its parts accept them again, so taps in the
  // gap reach what lies underneath. The mask fills the column but not the input panel, so a tap
  // above the panel closes it.
  const body = (
    // Its own stacking context: what lies above it in the layer stays above whatever its parts raise.
    <div key="body" data-testid="live-content-body" data-resize={page.resizeBody ? 'true' : 'false'} style={{ ...fill, isolation: 'isolate', display: 'flex', flexDirection: 'column', background: AppColors.transparent }}>
      {slots.LookingLiveLikePage && <div style={{ ...fill, bottom: dp(LIKE_LAYER_BOTTOM_GAP) }}>{slots.LookingLiveLikePage(info)}</div>}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
        <div style={{ height: STATUS_BAR_HEIGHT, flex: 'none' }} />
        <div style={{ flex: 'none', pointerEvents: 'auto' }}>{slots.LookingLiveTopInfoPage?.(info, props.onGoods)}</div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 'none', pointerEvents: 'auto' }}>
          <LiveMessageContentPage info={info} />
        </div>
        {!open && (
          <div style={{ flex: 'none', pointerEvents: 'auto' }}>
            <BottomBar page={page} props={props} />
          </div>
        )}
        {open && <Pressable aria-label="收起输入" data-testid="live-input-mask" onClick={() => page.onTapMask()} style={{ ...fill, background: AppColors.liveInputMask, pointerEvents: 'auto', zIndex: 1 }} />}
      </div>
      {!open && slots.LookingLiveControllerBuyTipPage && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(30% - ${dp(40)})` }}>{slots.LookingLiveControllerBuyTipPage()}</div>
      )}
      <InputPanel page={page} />
    </div>
  );
  // Built once here because both arrangements use it. With the panel open it comes before the body
  // and so lies under the mask and the input; with the panel closed it lies above the cards.
  const watching = slots.LiveLinkMicButtonPage ? (
    <div key="link-watching" style={overlay}>
      {slots.LiveLinkMicButtonPage(liveId, LiveVideoWay.userLooking)}
    </div>
  ) : null;

  // The body and the watching overlay keep their keys across both arrangements, so they keep state;
  // the rest are built anew when the panel closes.
  const layers: ReactNode[] = open
    ? [watching, body]
    : [
        body,
        slots.LookingLiveShopPage ? (
          // The card places itself in the whole layer; its raised drag stays below the layers above it.
          <div key="shop" style={{ ...overlay, isolation: 'isolate' }}>
            {slots.LookingLiveShopPage(info)}
          </div>
        ) : null,
        slots.LookingLiveTimePage ? (
          <div key={`grants-${page.grantsPanelKey}`} style={{ position: 'absolute', left: dp(11), top: dp(STATUS_BAR_HEIGHT + 66) }}>
            {slots.LookingLiveTimePage(info)}
          </div>
        ) : null,
        slots.LookingLiveTopGiftPage ? (
          <div key="gift" style={{ position: 'absolute', right: dp(11), top: dp(STATUS_BAR_HEIGHT + 42) }}>
            {slots.LookingLiveTopGiftPage()}
          </div>
        ) : null,
        watching,
        page.isCoHosting && slots.LiveLinkMicButtonPage ? (
          <div key="link-cohosting" style={overlay}>
            {slots.LiveLinkMicButtonPage(liveId, LiveVideoWay.userLinkMicro)}
          </div>
        ) : null,
        slots.LookingLiveTopComeInPage ? (
          <div key="come-in" style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
            {slots.LookingLiveTopComeInPage()}
          </div>
        ) : null,
      ];
  // The layers are rendered as one array, so React matches them by key when the order changes.
  // Moving them into separate conditional branches would mount the body again and lose the chat
  // list's state and the focused input.
  return (
    <div data-testid="live-content-layer" style={{ ...fill, zIndex: 2 }}>
      {layers}
    </div>
  );
}
