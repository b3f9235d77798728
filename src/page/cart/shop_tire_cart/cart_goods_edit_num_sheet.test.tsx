/*
 * Types into the quantity sheet one key at a time and records the field's value after each key, so
 * a refused key shows as a value that stays as it was. The expected lists therefore hold one entry
 * per key.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { clearModals } from '../../../test/widget/modal_test_cleanup.ts';
import { showCartEditNumSheet } from './cart_goods_edit_num_sheet.tsx';
import { CartProductDTOData } from './cart_goods_response.ts';

afterEach(async () => {
  await clearModals();
});

describe('the typed quantity sheet', () => {
  it.each([
    ['a leading zero is refused', ['0', '5'], ['0', '0']],
    ['digits after a first digit pass', ['1', '0'], ['1', '10']],
    ['the maximum passes, a value above it is refused', ['1', '0', '0', '0', '0', '0'], ['1', '10', '100', '1000', '10000', '10000']],
    ['a sign or a point is refused', ['-', '.', '7'], ['', '', '7']],
  ])('%s', async (_case, keys, shown) => {
    const user = userEvent.setup();
    // Not awaited, because the promise settles when the sheet closes and the cases leave it open.
    void showCartEditNumSheet(CartProductDTOData.fromJson({ quantity: 3 }));
    const field = (await screen.findByLabelText('数量')) as HTMLInputElement;
    // The field starts with the line's 3, which would otherwise stay in front of the typed keys.
    await user.clear(field);
    const seen: string[] = [];
    for (const key of keys) {
      await user.type(field, key);
      seen.push(field.value);
    }
    expect(seen).toEqual(shown);
  });
});
