// The two search headers: sections of chips for the saved history, the hot keywords and (for tire
// searches) the factory promotion tags. A section without words is left out with its title.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseSearchMixinPart } from '../base/base_search_mixin.ts';
import { usePageState } from '../base/use_page_state.ts';
import type { FactoryActiveTagData } from '../model/factory_active_tag_response.ts';
import { AppColors } from '../theme/app_palette.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { keepFocus } from './search_box_widget.tsx';
import { GoodsSearchHeaderMixin, SearchHeaderTitles, TireSearchHeaderMixin, type TireSearchHeaderOptions } from './search_headers_mixin.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { Pressable } from './pressable.tsx';

export const CLEAR_HISTORY_ICON = 'assets/images/speech/icon_speech_delete.png';

function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(16)} 0 ${dp(12)}` }}>
      <DpText text={title} color={AppColors.textTitle} fontSize={14} fontWeight={600} />
    </div>
  );
}

/**
 * The whole title row is the control, so a tap on the text clears the history just as one on the
 * icon does. The icon's alt is empty because the row's aria-label already names the action.
 */
function HistoryTitle({ onClear }: { onClear: () => void }): ReactNode {
  return (
    <Pressable
      aria-label="清空历史搜索"
      data-testid="search-history-clear"
      onMouseDown={keepFocus}
      onClick={onClear}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(16)} 0 ${dp(12)}`, cursor: 'pointer' }}
    >
      <DpText text={SearchHeaderTitles.history} color={AppColors.textTitle} fontSize={14} fontWeight={600} />
      <img src={assetUrl(CLEAR_HISTORY_ICON)} alt="" style={{ width: dp(16), height: dp(16), display: 'block' }} />
    </Pressable>
  );
}

/** Long words fade out at the chip's end (the mask's opaque part keeps the rest). */
const FADE_OUT_END = `linear-gradient(to right, ${AppColors.textStrong} calc(100% - ${dp(12)}), ${AppColors.transparent})`;

/** One line; a word too long for the row fades out at its end. */
function ChipText({ text }: { text: string }): ReactNode {
  const box = useRef<HTMLSpanElement | null>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so a long word does not show unfaded for a
  // moment first.
  useLayoutEffect(() => {
    const el = box.current;
    // scrollWidth is the full width of the text and clientWidth the visible one: 300 against 260
    // turns the fade on, 180 against 180 leaves it off. The span has to be display: block for
    // this, as clientWidth is 0 for an inline element. The mask changes neither width, so the
    // result still holds once it is applied.
    if (el) setOverflows(el.scrollWidth > el.clientWidth);
  }, [text]);
  return (
    <span
      ref={box}
      style={{
        display: 'block',
        fontSize: dp(11),
        lineHeight: dp(16),
        color: AppColors.textPrimary,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        ...(overflows ? { maskImage: FADE_OUT_END, WebkitMaskImage: FADE_OUT_END } : {}),
      }}
    >
      {text}
    </span>
  );
}

/**
 * onTap already holds its word or tag, so one chip row serves both kinds. The key has to be unique
 * within its row.
 */
interface Chip {
  key: string;
  text: string;
  onTap: () => void;
}

/**
 * With border-box the side padding counts towards maxWidth, so one long word fills at most a full
 * line and ChipText has to cut it there.
 */
function Chips({ chips, testId }: { chips: readonly Chip[]; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(12), rowGap: dp(10) }}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          data-testid="search-chip"
          onMouseDown={keepFocus}
          onClick={chip.onTap}
          style={{
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: `${dp(5)} ${dp(12)}`,
            borderRadius: dp(4),
            background: AppColors.fillButton,
            cursor: 'pointer',
            overflow: 'hidden',
          }}
        >
          <ChipText text={chip.text} />
        </Pressable>
      ))}
    </div>
  );
}

/**
 * The index in the key keeps repeated words apart: ['a', 'a'] gives '0:a' and '1:a', where the
 * word alone would give React the same key twice.
 */
function wordChips(words: readonly string[], onTap: (word: string) => void): Chip[] {
  return words.map((word, index) => ({ key: `${index}:${word}`, text: word, onTap: () => onTap(word) }));
}

/**
 * The tap hands on the whole tag, because the goods list is opened with its factoryActivityId as
 * well as its name. A tag without a name still gets a chip, with empty text.
 */
function tagChips(tags: readonly FactoryActiveTagData[], onTap: (tag: FactoryActiveTagData) => void): Chip[] {
  return tags.map((tag, index) => ({ key: `${index}:${tag.factoryActivityId}`, text: tag.tagName ?? '', onTap: () => onTap(tag) }));
}

/**
 * The header scrolls by itself inside its parent's height, and border-box keeps the bottom padding
 * within the 100%. Without "as const", overflowY and boxSizing would widen to string and no longer
 * fit the type of a style prop.
 */
const LIST_STYLE = {
  height: '100%',
  overflowY: 'auto',
  boxSizing: 'border-box',
  padding: `0 ${dp(15)} ${dp(16)}`,
  background: AppColors.surface,
} as const;

/** The history (with its clearing title) and the hot words: the sections both headers have. */
function HistoryAndHotSections({ header }: { header: TireSearchHeaderMixin | GoodsSearchHeaderMixin }): ReactNode {
  // Both lists are read from the host through the header's getters on each render, with no copy
  // kept here. Once clearing has emptied the host's list, the next render drops the history title
  // together with its chips.
  const history = header.historyWords;
  const hot = header.hotKeywords;
  return (
    <>
      {history.length > 0 ? (
        <section>
          <HistoryTitle onClear={() => void header.clearSearchHistory()} />
          <Chips testId="search-history-chips" chips={wordChips(history, (word) => header.onHistoryWordTap(word))} />
        </section>
      ) : null}
      {hot.length > 0 ? (
        <section>
          <SectionTitle title={SearchHeaderTitles.hotKeywords} />
          <Chips testId="search-hot-chips" chips={wordChips(hot, (word) => header.onHotWordTap(word))} />
        </section>
      ) : null}
    </>
  );
}

export interface TireSearchHeaderPageProps extends TireSearchHeaderOptions {
  searchMixin: BaseSearchMixinPart;
}

export function TireSearchHeaderPage({ searchMixin, needActiveList, needHotKeywords }: TireSearchHeaderPageProps): ReactNode {
  // The two flags only decide what the header's initState loads. With both false it still shows
  // the words and tags that the host already holds.
  const header = usePageState(() => new TireSearchHeaderMixin(searchMixin, { needActiveList, needHotKeywords }));
  const tags = header.activeTags;
  return (
    <div data-testid="tire-search-header" style={LIST_STYLE}>
      <HistoryAndHotSections header={header} />
      {tags.length > 0 ? (
        <section>
          <SectionTitle title={SearchHeaderTitles.factoryPromotion} />
          <Chips testId="search-tag-chips" chips={tagChips(tags, (tag) => header.onActiveTagTap(tag))} />
        </section>
      ) : null}
    </div>
  );
}

export function GoodsSearchHeaderPage({ searchMixin }: { searchMixin: BaseSearchMixinPart }): ReactNode {
  // No flags here: this header's initState asks for hot words whenever the host holds none, and it
  // has no promotion tags to show.
  const header = usePageState(() => new GoodsSearchHeaderMixin(searchMixin));
  return (
    <div data-testid="goods-search-header" style={LIST_STYLE}>
      <HistoryAndHotSections header={header} />
    </div>
  );
}
