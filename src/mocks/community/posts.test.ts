/*
 * Checks that the demo community's texts agree with each other and with the emoji catalogue. The
 * texts come straight from the demo tables and builders, except the tire picker's titles, which
 * are fetched from the mocked store API. The checks that filter texts or posts first assert that
 * something was found, so an empty selection can't pass unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { EmojiUtils } from '../../common/utils/emoji_utils.ts';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { buildHeadlineArticles } from './fixtures.ts';
import { demoComments, demoPosts } from './posts.ts';
import { DEMO_TOPICS } from './topic_handlers.ts';

setupMswServer();

type Json = Record<string, unknown>;

// A bracketed word that is no catalogue code shows as raw text in a post.
const BRACKET_CODE = /\[[^\][\s]{1,6}\]/g;

/** The community's other brands: none of them makes the maker's Q7 line. */
const OTHER_BRANDS = ['晨峰', '盈途', '澄湾', '恒珂'];

async function community(path: string, json: Json): Promise<Json> {
  const init = { method: 'POST', headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' }, body: JSON.stringify(json) };
  return (parseJson(await (await fetch(`https://store.hongyutyre.com/api/store-api/${path}`, init)).text()) as Json).data as Json;
}

/**
 * Post ids are bigint in the table while comments keep theirs as text, hence the String() before
 * the lookup.
 */
function postTexts(post: Json): string[] {
  return [String(post.content), String(post.productName), ...demoComments.of(String(post.id)).map((c) => c.content)];
}

describe('the demo community texts', () => {
  it('write every emoji with a code of the catalogue', () => {
    const texts = demoPosts.all().flatMap((post) => [String(post.content), ...demoComments.of(String(post.id)).map((c) => c.content)]);
    // match() gives null for a text without brackets, and flatMap needs an array. In "[:鼓掌]" the
    // three characters inside fit the pattern's one to six.
    const codes = texts.flatMap((text) => text.match(BRACKET_CODE) ?? []);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.filter((code) => !EmojiUtils.isEmojiCode(code))).toEqual([]);
  });

  // The sources are functions so that they run inside the test; the picker's fetch needs the mock
  // server, which isn't up yet while the cases are being collected.
  it.each<[string, () => Promise<string[]>]>([
    ['the posts and their comments', async () => demoPosts.all().flatMap(postTexts)],
    ["the topic's tire picker", async () => ((await community('product/center/tire/page', { title: 'Q7', current: 1 })).records as Json[]).map((t) => String(t.title))],
    ['the classroom headlines', async () => buildHeadlineArticles().map((a) => String(a.title))],
  ])("%s name the own Q7 line under the maker's brand", async (_where, textsOf) => {
    const q7 = (await textsOf()).filter((text) => text.includes('Q7'));
    expect(q7.length).toBeGreaterThan(0);
    for (const text of q7) {
      // The optional space accepts both "泓屿 Q7" and "泓屿Q7".
      expect(text).toMatch(/泓屿\s*Q7/);
      expect(OTHER_BRANDS.filter((brand) => text.includes(brand)), text).toEqual([]);
    }
  });

  it("a Q7 post carries the maker's brand and no other brand's 认证 badge; the quiet topic is hosted by the maker", () => {
    const posts = demoPosts.all().filter((p) => String(p.productName).includes('Q7'));
    expect(posts.length).toBeGreaterThan(0);
    // onlinePayType holds the seed's brand number, and postOf writes 0 for a seed without one, so
    // 0 goes together with a brand name taken from productBrand.
    for (const post of posts) expect(post, String(post.id)).toMatchObject({ productBrandName: '泓屿', onlinePayType: 0 });
    const quiet = DEMO_TOPICS.find((t) => t.topicName === '静音实测')!;
    expect(quiet.host).toBe('泓屿官方');
  });
});
