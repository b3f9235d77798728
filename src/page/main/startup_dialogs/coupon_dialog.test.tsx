import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PomuGoodsListPageParamBean } from '../../../common/model/pomu_goods_list_page_param_bean.ts';
import { ReceiveCouponData } from '../../../common/model/receive_coupon_list_response.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { CouponDialog, couponCountText } from './coupon_dialog.tsx';
import { renderInDialog } from '../../../test/main/dialog_test_support.tsx';
import { MedalWallDialogPage } from './medal_wall_dialog_page.tsx';
import { MedalWallData } from './startup_dialog_responses.ts';

function coupon(json: Record<string, unknown>): ReceiveCouponData {
  return ReceiveCouponData.fromJson({ id: '1908284755939196981', couponName: '泓屿轮胎满减券', couponType: 'COUPON_PRODUCT', ...json });
}

afterEach(() => vi.restoreAllMocks());

describe('CouponDialog', () => {
  it('one card per coupon with its price line, name and limit, and the stamp on each', () => {
    renderInDialog(
      <CouponDialog
        couponList={[
          coupon({ denomination: 50, useCondition: 1000, receiveLimitType: 'LIMIT_ONE', receiveLimitQuantity: 2 }),
          coupon({ id: '2', couponName: '平台通用券', denomination: 20.5, useCondition: 299.9, receiveLimitType: 'LIMIT_NONE', receiveLimitQuantity: 9 }),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('coupon-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('50')).toBeInTheDocument();
    expect(first.getByText('x2张')).toBeInTheDocument();
    expect(first.getByText('满¥1000使用')).toBeInTheDocument();
    expect(first.getByText('每人限领2张')).toBeInTheDocument();
    const second = within(cards[1]);
    expect(second.getByText('20.5')).toBeInTheDocument();
    expect(second.getByText('x1张')).toBeInTheDocument();
    expect(second.getByText('满¥299.9使用')).toBeInTheDocument();
    expect(cards.every((card) => within(card).queryByTestId('coupon-stamp'))).toBe(true);
  });

  it('a single coupon shows one card without a gap; more than three scroll in a three-card box', () => {
    const { unmount } = renderInDialog(<CouponDialog couponList={[coupon({})]} />);
    expect((screen.getByTestId('coupon-card').parentElement as HTMLElement).style.marginTop).toBe('0px');
    unmount();
    renderInDialog(<CouponDialog couponList={[1, 2, 3, 4, 5].map((i) => coupon({ id: String(i) }))} />);
    const list = screen.getByTestId('coupon-dialog-list');
    expect(list.style.overflowY).toBe('auto');
    expect(list.style.maxHeight).toContain('* 3');
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(5);
  });

  it('"去使用" opens the goods list of the coupon and leaves the dialog open', () => {
    const open = vi.spyOn(NavigatorUtils, 'goPomuGoodsListPage').mockResolvedValue(undefined);
    const dialog = renderInDialog(<CouponDialog couponList={[coupon({})]} />);
    fireEvent.click(screen.getByText('去使用'));
    expect(open).toHaveBeenCalledTimes(1);
    const [bean, factory] = open.mock.calls[0];
    expect(factory).toBe(false);
    expect((bean as PomuGoodsListPageParamBean).couponId).toBe('1908284755939196981');
    expect(dialog.closes).toEqual([]);
  });

  it('the coupon centre link leaves the dialog open; the header and the close icon close it', () => {
    const centre = vi.spyOn(NavigatorUtils, 'goReceiveCouponPage').mockImplementation(() => undefined);
    const dialog = renderInDialog(<CouponDialog couponList={[coupon({})]} />);
    fireEvent.click(screen.getByText('更多好券，请进入领券中心'));
    expect(centre).toHaveBeenCalledTimes(1);
    expect(dialog.closes).toEqual([]);
    fireEvent.click(screen.getByTestId('coupon-dialog-header'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([undefined, undefined]);
  });
});

describe('coupon texts and goods list', () => {
  it.each([
    ['LIMIT_NONE', 7, 'x1张'],
    ['LIMIT_ONE', 3, 'x3张'],
    ['LIMIT_ONE_PER_DAY', 1, 'x1张'],
    ['LIMIT_STORE_TYPE', 0, 'x0张'],
  ])('%s with limit %s counts %s', (receiveLimitType, receiveLimitQuantity, text) => {
    expect(couponCountText(coupon({ receiveLimitType, receiveLimitQuantity }))).toBe(text);
  });

  it('filters the goods list by the coupon only when it is not a platform coupon', () => {
    const product = coupon({ id: '1908284755939196981' }).goodsListParamBean();
    expect(product.couponId).toBe('1908284755939196981');
    expect(product.couponName).toBe('泓屿轮胎满减券');
    const platform = coupon({ couponType: 'COUPON_PLATFORM', couponName: '平台通用券' }).goodsListParamBean();
    expect(platform.couponId).toBeNull();
    expect(platform.couponName).toBe('平台通用券');
    expect([platform.isDistributorMall, platform.showTopMallInfo, platform.selectAllActivityFactory, platform.fromMainAdvertisement]).toEqual([false, false, false, false]);
    expect(platform.keyword).toBe('');
  });
});

describe('MedalWallDialogPage', () => {
  it('shows the name, the date and count lines, and closes without a result', () => {
    const medal = MedalWallData.fromJson({ name: '泓屿年度金牌门店', grantDate: '2024-05-06 10:11:12', totalGrant: 500 });
    const dialog = renderInDialog(<MedalWallDialogPage medal={medal} />);
    expect(screen.getByText('泓屿年度金牌门店')).toBeInTheDocument();
    expect(screen.getByText('2024-05-06获得')).toBeInTheDocument();
    expect(screen.getByText('全球限量500枚')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog.closes).toEqual([undefined]);
  });

  it('cuts a long medal name after two lines', () => {
    const medal = MedalWallData.fromJson({ name: '很长的勋章名字'.repeat(10) });
    renderInDialog(<MedalWallDialogPage medal={medal} />);
    const name = screen.getByText('很长的勋章名字'.repeat(10));
    const clamped = name.closest('[style*="line-clamp"]') ?? name;
    expect((clamped as HTMLElement).style.webkitLineClamp || (clamped as HTMLElement).style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});
