/*
 * Checks that the cart's delete endpoint matches a SKU id too large for a double, however the body
 * spells it. Each case posts raw text through the mock server, then compares the demo cart's lines
 * before and after.
 */
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN } from '../kit/demo_db.ts';
import { storeApi } from '../kit/urls.ts';
import { allDemoCartLines } from './fixtures.ts';

setupMswServer();

/** Sends `text` as written, as another client might spell the same JSON. */
async function deleteSkus(text: string): Promise<void> {
  await fetch(storeApi('cartShow/deleteSkus').replace(/^\*/, 'https://store.hongyutyre.com'), {
    method: 'POST',
    headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' },
    body: text,
  });
}

describe('the cart reads its ids as the app reads JSON', () => {
  it.each([
    ['plain digits', (id: string) => id],
    ['with ".0"', (id: string) => `${id}.0`],
    ['as a text', (id: string) => `"${id}"`],
  ])('a SKU id beyond 2^53 written %s removes that line only', async (_name, spell) => {
    const lines = allDemoCartLines();
    // BigInt keeps the comparison exact where Number(s) would round; the seeded id
    // 1908284755939197312, for one, lies above 9007199254740991.
    const id = lines.map((l) => l.skuId).find((s) => BigInt(s) > BigInt(Number.MAX_SAFE_INTEGER))!;
    expect(id).toBeDefined();
    await deleteSkus(`[${spell(id)}]`);
    const left = allDemoCartLines().map((l) => l.skuId);
    expect(left).not.toContain(id);
    expect(left).toHaveLength(lines.length - 1);
  });
});
