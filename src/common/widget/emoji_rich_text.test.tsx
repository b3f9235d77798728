/*
 * Checks how a text is split into plain runs and emoji codes, using a small catalogue of its own,
 * and then how the component draws the result with the app's catalogue. The splitter cases compare
 * plain arrays; the component cases render and are unmounted after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EmojiRichText, splitEmojiText } from './emoji_rich_text.tsx';
import { EmojiUtils } from '../utils/emoji_utils.ts';

const catalogue = new Map([
  ['[:爱你]', 'assets/images/emoji/1.png'],
  ['[:鼓掌]', 'assets/images/emoji/2.png'],
]);

const plain = (content: string) => ({ isEmoji: false, content });
const emoji = (content: string) => ({ isEmoji: true, content });

describe('splitEmojiText', () => {
  // In `[:a[:鼓掌]` a second opening comes before the bracket, so `[:a` turns plain and only the
  // later code counts.
  it.each([
    { text: '', out: [] },
    { text: null, out: [] },
    { text: '没有表情', out: [plain('没有表情')] },
    { text: '你好[:爱你]！', out: [plain('你好'), emoji('[:爱你]'), plain('！')] },
    { text: '[:a[:鼓掌]', out: [plain('[:a'), emoji('[:鼓掌]')] },
    { text: '前面[:没有结尾', out: [plain('前面'), plain('[:没有结尾')] },
    { text: '[:不存在]', out: [plain('[:不存在]')] },
    { text: '[:爱你][:鼓掌]', out: [emoji('[:爱你]'), emoji('[:鼓掌]')] },
    { text: '尾巴]在前[:爱你]', out: [plain('尾巴]在前'), emoji('[:爱你]')] },
  ])('$text', ({ text, out }) => {
    expect(splitEmojiText(text, catalogue)).toEqual(out);
  });

  it('stops after a bounded number of rounds on a text of thousands of codes', () => {
    const text = '[:爱你]'.repeat(3000);
    const out = splitEmojiText(text, catalogue);
    // Each round takes one code, so 2001 rounds leave 3000 - 2001 = 999 codes, which come out as a
    // single plain run.
    expect(out.filter((s) => s.isEmoji)).toHaveLength(2001);
    expect(out.at(-1)).toEqual(plain('[:爱你]'.repeat(999)));
  });
});

describe('EmojiRichText', () => {
  afterEach(cleanup);

  it('draws known codes as pictures and the title with its separator in front', () => {
    // Taken from the app's catalogue because the component splits with the default one.
    const code = [...EmojiUtils.emojiList.keys()][0];
    render(<EmojiRichText text={`你好${code}!`} color={0xff333333} fontSize={14} needTitle title="店长" />);
    const box = screen.getByTestId('emoji-rich-text');
    // The picture adds no text content, so the code leaves no trace between the greeting and the
    // mark.
    expect(box).toHaveTextContent('店长 : 你好!');
    expect(screen.getByAltText(code)).toBeInTheDocument();
  });

  it('renders nothing for an empty text', () => {
    const { container } = render(<EmojiRichText text="" color={0xff333333} fontSize={14} />);
    expect(container).toBeEmptyDOMElement();
  });
});
