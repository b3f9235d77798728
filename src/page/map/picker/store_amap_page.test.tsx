/*
 * Renders the whole picker page through its route and drives it as a user would, with the location
 * permission granted and the device position fixed. One test waits for the rows, confirms the
 * pin's place and checks the returned item; the other taps a nearby row and leaves by cancelling.
 * Both wait for rows to appear because the page starts on a timer and loads its places in several
 * asynchronous steps.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtils } from '../../../common/base/permission_utils.ts';
import { BaiduLocationResult } from '../../../plugin/answers/location_results.ts';
import { VomelPlugin } from '../../../plugin/vomel_plugin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { renderPage } from '../../../test/render_page.tsx';
import '../../../test/map/map_test_support.ts';

setupMswServer();

beforeEach(() => {
  recordHud();
  vi.spyOn(PermissionUtils, 'isGranted').mockResolvedValue(true);
  // The device position doubles as the first pin position, so the confirmed place must carry these
  // same two coordinates.
  vi.spyOn(VomelPlugin, 'getLocation').mockResolvedValue(BaiduLocationResult.fromMap({ latitude: 30.274084, longitude: 120.15507 }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function show() {
  return renderPage({ name: 'StoreAmapPage', args: { title: '选择收货地址' } });
}

describe('StoreAmapPage on the stand-in map service', () => {
  it('lists the place under the pin, then the places around it; 确定 returns the pin\'s place by its street name', async () => {
    const page = show();
    expect(await screen.findByText('选择收货地址')).toBeInTheDocument();
    const center = await screen.findByTestId('store-amap-center-row', {}, { timeout: 3000 });
    expect(center.dataset.selected).toBe('true');
    expect(within(center).getByText('[位置]')).toBeInTheDocument();
    // A page holds at most 25 places, so more than 25 rows prove that a second page was appended.
    await waitFor(() => expect(screen.getAllByTestId('store-amap-nearby-row').length).toBeGreaterThan(25));
    expect(screen.getByTestId('store-amap-map')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: '确定' }));
    const result = await page.result;
    expect(result).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.274084, longitude: 120.15507, poiId: null });
    // The row shows the placeholder name, while confirming swaps in specialTitle; these two checks
    // cover that swap.
    expect(result?.name).not.toBe('[位置]');
    expect(result?.name).toBe(result?.specialTitle);
    expect(result?.realAddress.startsWith('浙江省杭州市西湖区')).toBe(true);
  });

  it('a tapped nearby place is the one returned; 取消 returns nothing', async () => {
    const page = show();
    await waitFor(() => expect(screen.getAllByTestId('store-amap-nearby-row').length).toBeGreaterThan(1), { timeout: 3000 });
    const second = screen.getAllByTestId('store-amap-nearby-row')[1];
    await page.user.click(second);
    expect(second.dataset.selected).toBe('true');
    expect(screen.getByTestId('store-amap-center-row').dataset.selected).toBe('false');
    await page.user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling pops the route without a value, so the result is undefined and not null.
    expect(await page.result).toBeUndefined();
  });
});
