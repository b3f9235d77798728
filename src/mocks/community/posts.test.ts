import { describe, expect, it } from 'vitest';
import { EmojiUtils } from '../../common/utils/emoji_utils.ts';
import { demoComments, demoPosts } from './posts.ts';

// A bracketed word that is no catalogue code shows as raw text in a post.
const BRACKET_CODE = /\[[^\][\s]{1,6}\]/g;

describe('the demo community texts', () => {
  it('write every emoji with a code of the catalogue', () => {
    const texts = demoPosts.all().flatMap((post) => [String(post.content), ...demoComments.of(String(post.id)).map((c) => c.content)]);
    const codes = texts.flatMap((text) => text.match(BRACKET_CODE) ?? []);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.filter((code) => !EmojiUtils.isEmojiCode(code))).toEqual([]);
  });
});
