// "编辑话术": change the title and content of one phrase before taking it; nothing is sent.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Button, TireFrame, cardStyle, text } from '../tire_check_views.tsx';
import { TireReplacementRhetoricItem, canSavePhrase, contentCounter, cutContent } from './rhetoric_records.ts';

// The content field shows five lines and grows with the text up to ten, then scrolls.
const CONTENT_MIN_LINES = 5;
/**
 * Together with the line height this gives a field of 5 × 1.5 = 7.5em at least and 10 × 1.5 = 15em
 * at most.
 */
const CONTENT_MAX_LINES = 10;
const CONTENT_LINE_HEIGHT = 1.5;
/**
 * The limits are in em, so they scale with the font size set by text(14). fieldSizing lets the
 * textarea grow with its content between them; a browser that does not know the property keeps the
 * height given by rows.
 */
const contentStyle = {
  width: '100%',
  border: 'none',
  outline: 'none',
  resize: 'none',
  ...text(14),
  lineHeight: CONTENT_LINE_HEIGHT,
  fieldSizing: 'content',
  minHeight: `${CONTENT_MIN_LINES * CONTENT_LINE_HEIGHT}em`,
  maxHeight: `${CONTENT_MAX_LINES * CONTENT_LINE_HEIGHT}em`,
  overflowY: 'auto',
} as CSSProperties;

export function TireReplacementRhetoricEditPage(props: { item: unknown }): ReactNode {
  const route = usePageRoute<TireReplacementRhetoricItem>();
  // Anything that is not a phrase instance, such as a missing item, opens the editor on a default
  // phrase instead of failing.
  const given = props.item instanceof TireReplacementRhetoricItem ? props.item : new TireReplacementRhetoricItem();
  // The edits live in local state that starts from the given phrase, which is itself not changed.
  const [title, setTitle] = useState(given.title);
  const [content, setContent] = useState(given.content);
  const canSave = canSavePhrase(title, content);
  // The result is a new phrase carrying the original id, so the opener can match it. Going back
  // pops no value, and the list page takes that as no edit.
  const save = () => canSave && route.pop(new TireReplacementRhetoricItem(given.id, title, content));
  return (
    <TireFrame testId="tire-phrase-edit-page" title="编辑话术" onBack={() => route.pop()} bottom={<Button testId="tire-phrase-save" label="保存" enabled={canSave} onTap={save} />}>
      <div style={cardStyle}>
        <input data-testid="tire-phrase-title" value={title} placeholder="请输入问题名称" enterKeyHint="done" onChange={(e) => setTitle(e.target.value)} style={{ width: '100%', border: 'none', outline: 'none', ...text(15, AppColors.textTitle, 600) }} />
      </div>
      <div style={cardStyle}>
        <textarea data-testid="tire-phrase-content" value={content} placeholder="请输入话术内容" rows={CONTENT_MIN_LINES} onChange={(e) => setContent(cutContent(e.target.value))} style={contentStyle} />
        <div data-testid="tire-phrase-counter" style={{ ...text(12, AppColors.textWeak), textAlign: 'right', marginTop: dp(4) }}>{contentCounter(content)}</div>
      </div>
    </TireFrame>
  );
}
