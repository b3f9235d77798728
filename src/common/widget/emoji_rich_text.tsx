// Text in which emoji codes "[:name]" are drawn as small pictures, with optional badges and a title
// in front (live chat, comments, posts).
import { memo, useMemo, type CSSProperties } from 'react';
import { EmojiUtils } from '../utils/emoji_utils.ts';
import { assetUrl } from '../utils/asset_utils.ts';
import { WidgetUtils } from './widget_utils.tsx';
import { dp, toCssColor, type Color, type FontWeightValue } from '../utils/widget_scale.ts';
import { AppColors } from '../theme/app_palette.ts';

const CODE_START = '[:';
const CODE_END = ']';
/** A guard against pathological texts; real messages hold a handful of codes. */
const MAX_SPLIT_ROUNDS = 2001;

/**
 * One run of a text. The contents of all runs, joined in order, give back the original text,
 * brackets included.
 */
export interface SplitInfo {
  isEmoji: boolean;
  content: string;
}

/** Splits a text into plain runs and emoji codes; a code missing from the catalogue stays plain. */
export function splitEmojiText(text: string | null | undefined, catalogue: ReadonlyMap<string, string> = EmojiUtils.emojiList): SplitInfo[] {
  // Null, undefined and the empty string all give no runs, which the component takes as nothing to
  // draw.
  if (!text) return [];
  if (!text.includes(CODE_START)) return [{ isEmoji: false, content: text }];
  const out: SplitInfo[] = [];
  let rest = text;
  // Each round cuts at least the two opening characters off `rest`, so the loop ends by itself;
  // the cap only bounds the work, and whatever is left then goes out as one plain run.
  for (let round = 0; round < MAX_SPLIT_ROUNDS && rest.includes(CODE_START); round++) {
    const open = rest.indexOf(CODE_START);
    if (open > 0) out.push({ isEmoji: false, content: rest.slice(0, open) });
    // From here `rest` begins with the opening, so a bracket standing before it cannot be mistaken
    // for the closing one: `尾巴]在前[:爱你]` first gives up `尾巴]在前`.
    rest = rest.slice(open);
    const close = rest.indexOf(CODE_END);
    // With no bracket after this opening, no later opening can be closed either, so the whole
    // remainder is plain.
    if (close < 0) {
      out.push({ isEmoji: false, content: rest });
      rest = '';
      break;
    }
    const candidate = rest.slice(0, close + 1);
    // Searches past the candidate's own opening for another one. In `[:a[:鼓掌]` it is found at
    // index 3: `[:a` goes out as plain text and the next round starts at `[:鼓掌]`, so the innermost
    // opening is the one that pairs with the bracket.
    const second = candidate.indexOf(CODE_START, CODE_START.length);
    if (second < 0) {
      out.push({ isEmoji: true, content: candidate });
      rest = rest.slice(close + 1);
    } else {
      out.push({ isEmoji: false, content: candidate.slice(0, second) });
      rest = rest.slice(second);
    }
  }
  // Holds the text behind the last code, or everything not yet split when the cap was reached.
  if (rest) out.push({ isEmoji: false, content: rest });
  // The catalogue is asked only now. An unknown code becomes a plain run of its own and is not
  // merged with its neighbours, so plain runs can follow one another.
  return out.map((s) => (s.isEmoji && !catalogue.has(s.content) ? { isEmoji: false, content: s.content } : s));
}

/**
 * Each `need…` flag switches its part on; a `rank`, `level` or `title` given without its flag is
 * not drawn. `needSeperate` counts only together with `needTitle`.
 */
export interface EmojiRichTextProps {
  text: string | null | undefined;
  color: Color;
  fontSize: number;
  fontWeight?: FontWeightValue;
  imageHeight?: number;
  lineHeight?: number;
  maxLines?: number | null;
  needShowAdminTitle?: boolean;
  needRank?: boolean;
  rank?: number | string | null;
  needLevel?: boolean;
  level?: string | null;
  needTitle?: boolean;
  title?: string | null;
  titleColor?: Color;
  needSeperate?: boolean;
  /** Kept for callers; the drawing does not depend on it. */
  useTextSpanWhenText?: boolean;
}

/**
 * The empty alt text marks the badge as decoration, so screen readers pass over it.
 */
function Badge({ path, height }: { path: string; height: number }) {
  return <img src={assetUrl(path)} alt="" style={{ height: dp(height), verticalAlign: 'middle', marginRight: dp(4) }} />;
}

export const EmojiRichText = memo(function EmojiRichText({
  text,
  color,
  fontSize,
  fontWeight = 'w400',
  imageHeight = 18,
  lineHeight = 20 / 14,
  maxLines,
  needShowAdminTitle = false,
  needRank = false,
  rank,
  needLevel = false,
  level,
  needTitle = false,
  title,
  titleColor = AppColors.textStrong,
  needSeperate = true,
}: EmojiRichTextProps) {
  // Splits with the same `EmojiUtils.emojiList` that the pictures are looked up in below, so a run
  // marked as emoji has an entry there.
  const segments = useMemo(() => splitEmojiText(text), [text]);
  // An empty text hides the badges and the title too. The return stands after the hook, which must
  // run on every render.
  if (segments.length === 0) return null;
  const span = WidgetUtils.getDpTextStyle(color, { fontSize, fontWeight, isInTextSpanOfRichText: true, textBaseline: 'ideographic' });
  const strut = WidgetUtils.getDpStrutStyle(fontSize, { fontWeight, lineHeight });
  // A fraction is rounded down, so 2.7 gives 2 lines; null, undefined or a value below 1 means no
  // limit.
  const lines = maxLines != null && maxLines >= 1 ? Math.floor(maxLines) : undefined;
  // The strut is spread first, so the entries after it win. Line clamping works only together with
  // the `-webkit-box` display and vertical orientation, so the three are set as a group and only
  // when there is a limit.
  const box: CSSProperties = {
    ...strut,
    textAlign: 'left',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    overflow: 'hidden',
    margin: 0,
    ...(lines != null
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, textOverflow: 'ellipsis' }
      : {}),
  };
  const picture = imageHeight;
  const list = EmojiUtils.emojiList;
  return (
    <p style={box} data-testid="emoji-rich-text">
      {needShowAdminTitle && <Badge path="assets/images/live/level/leader.png" height={picture} />}
      {needRank && <Badge path={`assets/images/live/level/rank${rank ?? ''}.png`} height={picture} />}
      {needLevel && <Badge path={`assets/images/live/grade/${level ?? ''}.png`} height={picture} />}
      {needTitle && (
        <span style={{ ...span, color: toCssColor(titleColor), lineHeight }}>{`${title ?? ''} `}</span>
      )}
      {needTitle && needSeperate && <span style={{ ...span, lineHeight }}>: </span>}
      {segments.map((s, i) =>
        s.isEmoji ? (
          <img
            key={i}
            src={assetUrl(list.get(s.content) ?? '')}
            alt={s.content}
            style={{ height: dp(imageHeight), verticalAlign: 'middle' }}
          />
        ) : (
          <span key={i} style={span}>
            {s.content}
          </span>
        ),
      )}
    </p>
  );
});
