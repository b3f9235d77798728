// Pieces the installation pages share: the platform icon, outlined and filled buttons, and the
// receipt question.
import type { CSSProperties, ReactNode } from 'react';
import type { InstallOrderListItem } from '../../../../common/model/install_order_response.ts';
import { OrderSource } from '../../../../common/model/install_order_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { receiveNote } from './install_order_actions.ts';

/**
 * Unlike VERIFY_LOOKS, each source has a picture here: small program, car points and other, which
 * have no icon there, share che.png. The Record type makes a new OrderSource fail to compile until
 * it is listed.
 */
const ICONS: Readonly<Record<OrderSource, string>> = {
  [OrderSource.SMALL_PROGRAM]: 'che.png',
  [OrderSource.CAT]: 'tmall.png',
  [OrderSource.JING_DONG]: 'jd.png',
  [OrderSource.CHINA_PETRO]: 'petro.png',
  [OrderSource.CAR_POINTS]: 'che.png',
  [OrderSource.TIKTOK]: 'tiktok.png',
  [OrderSource.CAR_OWNER_BENEFIT]: 'czh.png',
  [OrderSource.JD_SELF]: 'jd.png',
  [OrderSource.PDD]: 'pdd.png',
  [OrderSource.JD_B_MALL]: 'jd.png',
  [OrderSource.LA_LA_MOVE]: 'hll.png',
  [OrderSource.TMALL_CAR]: 'tmall.png',
  [OrderSource.OTHER]: 'che.png',
};

/**
 * Returns the bare asset path, not a loadable address; callers pass it through assetUrl before
 * using it as an image source.
 */
export function platformIconOf(source: OrderSource): string {
  return `assets/images/service_order/${ICONS[source]}`;
}

/**
 * The size is in design units and scaled by dp; the corner radius is a quarter of it, so size 20
 * gets a radius of 5 units.
 */
export function PlatformIcon({ source, size, style }: { source: OrderSource; size: number; style?: CSSProperties }): ReactNode {
  const asset = platformIconOf(source);
  // The bare path is also kept in data-asset, which stays the same however assetUrl builds the
  // address. The caller's style is spread last and so wins over the defaults.
  return <img src={assetUrl(asset)} alt="" data-testid="platform-icon" data-asset={asset} style={{ width: dp(size), height: dp(size), borderRadius: dp(size / 4), flex: 'none', ...style }} />;
}

/**
 * Without a width the button grows to share its row; with one, say 80, it is fixed at dp(80) and
 * does not stretch. Heights are 44 or 30 with radii 22 or 15, half the height, which keeps the
 * ends round. inert greys the button and disables it, so onTap does not run.
 */
export function OutlinedButton({ label, onTap, testId, inert = false, width, tall = false }: { label: string; onTap?: () => void; testId: string; inert?: boolean; width?: number; tall?: boolean }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={inert}
      onClick={(e) => {
        // Keeps the tap from also reaching a clickable parent, such as a card that would react to
        // the same click.
        e.stopPropagation();
        onTap?.();
      }}
      style={{ width: width === undefined ? undefined : dp(width), flex: width === undefined ? 1 : 'none', height: dp(tall ? 44 : 30), borderRadius: dp(tall ? 22 : 15), border: `1px solid ${inert ? AppColors.border : AppColors.serviceBlue}`, background: AppColors.surface, color: inert ? AppColors.textWeak : AppColors.serviceBlue, fontSize: dp(tall ? 15 : 13), cursor: inert ? 'default' : 'pointer' }}
    >
      {label}
    </button>
  );
}

/**
 * Always fills its share of the row unless style overrides flex, since style is spread last. It
 * has no inert state and, unlike OutlinedButton, lets the click go on to its parents.
 */
export function FilledButton({ label, onTap, testId, color = AppColors.serviceBlue, style }: { label: string; onTap: () => void; testId: string; color?: string; style?: CSSProperties }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 1, height: dp(44), border: 'none', borderRadius: dp(22), background: color, color: AppColors.onColor, fontSize: dp(15), fontWeight: 600, cursor: 'pointer', ...style }}>
      {label}
    </button>
  );
}

/** "确认已收到要安装的轮胎了吗？": answers true for "确认". */
export function ConfirmReceiveDialogPage({ order, isTiktok, isCarOwnerBenefit }: { order: InstallOrderListItem; isTiktok: boolean; isCarOwnerBenefit: boolean }): ReactNode {
  // Cancel closes with false and confirm with true. A dialog closed in some other way may give no
  // value, so callers should test for true.
  const dialog = useModalHandle<boolean>();
  // The note is drawn with pre-line, so line breaks in the text from receiveNote show as separate
  // lines. The box below it repeats the buyer and the tire count, letting the store compare them
  // with what has arrived.
  return (
    <div data-testid="receive-dialog" style={{ width: `calc(100vw - ${dp(46)})`, maxWidth: dp(330), background: AppColors.surface, borderRadius: dp(12), overflow: 'hidden' }}>
      <div style={{ padding: `${dp(22)} ${dp(18)} ${dp(16)}`, textAlign: 'center' }}>
        <div style={{ fontSize: dp(16), fontWeight: 700, color: AppColors.textPrimary }}>确认已收到要安装的轮胎了吗？</div>
        <div data-testid="receive-note" style={{ marginTop: dp(8), fontSize: dp(12), lineHeight: 1.6, color: AppColors.installRed, whiteSpace: 'pre-line' }}>
          {receiveNote(order, isTiktok, isCarOwnerBenefit)}
        </div>
        <div style={{ marginTop: dp(12), padding: dp(10), borderRadius: dp(6), background: AppColors.installRemarkBox, fontSize: dp(13), color: AppColors.textSecondary, lineHeight: 1.7 }}>
          <div>车主：{order.getBuyerAndCarNumber()}</div>
          <div>{order.getTotalTireCount()}条安装轮胎</div>
        </div>
      </div>
      <div style={{ display: 'flex', height: dp(48), borderTop: `0.5px solid ${AppColors.divider}` }}>
        <button type="button" data-testid="receive-cancel" onClick={() => dialog.close(false)} style={{ flex: 1, border: 'none', background: AppColors.surface, color: AppColors.textWeak, fontSize: dp(15), cursor: 'pointer' }}>
          取消{' '}
        </button>
        <button type="button" data-testid="receive-ok" onClick={() => dialog.close(true)} style={{ flex: 1, border: 'none', background: AppColors.serviceBlue, color: AppColors.onColor, fontSize: dp(15), cursor: 'pointer' }}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * A plain function around the component, so code without JSX can build the dialog content. It only
 * creates the element; showing it and reading the answer are up to the caller.
 */
export const receiveDialogBuilder = (order: InstallOrderListItem, isTiktok: boolean, isCarOwnerBenefit: boolean): ReactNode => (
  <ConfirmReceiveDialogPage order={order} isTiktok={isTiktok} isCarOwnerBenefit={isCarOwnerBenefit} />
);
