// The distributor balance adjustment dialog: whom to call and how to pay the distributor. A tap on
// the contact row dials, on a payment row copies its account, on "下载二维码" saves the QR code;
// a tap anywhere else (the bar "关闭" too) closes the dialog.
import type { MouseEvent, ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { DialogUtils } from '../../../common/port/dialog_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import {
  ADJUST_BALANCE_HINT,
  DistributorAdjustBalanceDialogPageMixin,
  PAY_WAYS_LABEL,
  type PayWay,
} from './distributor_adjust_balance_dialog_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const CALL_PHONE_ICON = 'assets/images/icon_callphone_small.png';
/**
 * Side of the square in which the QR code is drawn; "contain" fits the whole picture inside it, so
 * no edge of the code is cropped.
 */
const QR_CODE_SIZE = 120;

/** Runs the row's own action and keeps the tap from closing the dialog. */
function own(action: () => void) {
  // Propagation is stopped before the action runs, so the dialog stays open even if the action
  // throws. Handlers that should leave the dialog open need this wrapper, because the root element
  // closes it on any click that reaches it.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * onClick is optional on purpose. The "复制" pill passes none, so its click bubbles to the row and
 * copies once; the download pill passes its own handler, as its row has none. Giving the copy pill
 * a bubbling handler as well would copy twice.
 */
function Pill({ text, onClick, testId }: { text: string; onClick?: (event: MouseEvent) => void; testId: string }): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ flex: 'none', height: dp(26), padding: `0 ${dp(12)}`, borderRadius: dp(13), border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, fontSize: dp(12), cursor: 'pointer' }}
    >
      {text}
    </button>
  );
}

/**
 * One payment way in two forms. Bank, WeChat and Alipay rows are tappable as a whole and copy
 * their account. The QR code row adds the picture under its text, and only its button acts.
 */
function PayWayRow({ way, page }: { way: PayWay; page: DistributorAdjustBalanceDialogPageMixin }): ReactNode {
  const isQrCode = way.kind === 'qrCode';
  // Held in a const so that the check on the next line still narrows it inside the arrow function:
  // page.copy() does not accept 'qrCode'.
  const kind = way.kind;
  // With undefined for the QR code row, a tap on its picture or text passes through to the root
  // and closes the dialog. An empty handler made with own() would swallow that tap instead.
  const onRow = kind === 'qrCode' ? undefined : own(() => void page.copy(kind));
  return (
    <Pressable
      data-testid={`pay-way-${way.kind}`}
      pressable={!isQrCode}
      onClick={onRow}
      style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10), padding: `${dp(12)} 0`, borderTop: `1px solid ${AppColors.divider}`, cursor: isQrCode ? 'default' : 'pointer' }}
    >
      <img src={assetUrl(way.icon)} alt="" style={{ width: dp(24), height: dp(24), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <DpText text={way.text} color={AppColors.textPrimary} fontSize={14} maxLines={4} textOverflow="ellipsis" style={{ wordBreak: 'break-all', whiteSpace: 'pre-wrap' }} />
        {isQrCode && (
          <CachedNetworkImage
            url={page.qrCodePictureUrl}
            width={QR_CODE_SIZE}
            height={QR_CODE_SIZE}
            fit="contain"
            alt="收款二维码"
            style={{ border: `1px solid ${AppColors.divider}`, borderRadius: dp(4) }}
          />
        )}
      </div>
      {isQrCode ? <Pill text="下载二维码" testId="pay-way-download" onClick={own(() => void page.downloadQrCode())} /> : <Pill text="复制" testId="pay-way-copy" />}
    </Pressable>
  );
}

/**
 * Two parts stacked in a column of at most 82vh: the contact row and payment ways scroll when they
 * are too tall, while the "关闭" button sits outside the scrolling part and stays visible. The
 * root's click handler is the only place that closes the dialog, so each tappable row has to stop
 * its own clicks, and the button works precisely because it does not.
 */
export function DistributorAdjustBalanceDialogPage({ distributorId }: { distributorId: string }): ReactNode {
  // The page object loads the data by itself and keeps it; the component only reads from it and
  // calls its actions.
  const page = usePageState(() => new DistributorAdjustBalanceDialogPageMixin(distributorId));
  const dialog = useModalHandle();
  const data = page.data;
  // Nothing is drawn until the data is there, so the dialog never shows empty texts while loading.
  // This return must stay below both hooks, since React needs the same hooks to run on every
  // render. Below it, linkman and contact can be read without null checks.
  if (!data) return null;
  return (
    <div
      data-testid="adjust-balance-dialog"
      // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the note closes it; the keys close it with Escape or its button
      onClick={() => dialog.close()}
      style={{ width: 'min(100vw, var(--vomel-phone-max-width))', maxHeight: '82vh', display: 'flex', flexDirection: 'column', background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' }}
    >
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: `${dp(4)} ${dp(16)} ${dp(8)}` }}>
        <Pressable
          data-testid="adjust-balance-contact"
          onClick={own(() => void page.callContact())}
          style={{ display: 'flex', alignItems: 'flex-start', gap: dp(10), padding: `${dp(14)} 0`, cursor: 'pointer' }}
        >
          <img src={assetUrl(CALL_PHONE_ICON)} alt="" style={{ width: dp(22), height: dp(22), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: dp(6), minWidth: 0 }}>
            <DpText text={ADJUST_BALANCE_HINT} color={AppColors.textPrimary} fontSize={15} fontWeight={500} />
            <div style={{ display: 'flex', gap: dp(10), flexWrap: 'wrap' }}>
              <DpText text={data.linkman} color={AppColors.textWeak} fontSize={14} />
              <DpText text={data.contact} color={AppColors.brand} fontSize={14} />
            </div>
          </div>
        </Pressable>
        <div style={{ height: 1, background: AppColors.divider }} />
        <DpText text={PAY_WAYS_LABEL} color={AppColors.textSecondary} fontSize={14} style={{ display: 'block', padding: `${dp(12)} 0 ${dp(4)}` }} />
        {page.payWays.map((way) => (
          <PayWayRow key={way.kind} way={way} page={page} />
        ))}
      </div>
      <button
        type="button"
        data-testid="adjust-balance-close"
        style={{ flex: 'none', height: dp(48), border: 'none', borderTop: `1px solid ${AppColors.divider}`, background: AppColors.surface, color: AppColors.textSecondary, fontSize: dp(16), cursor: 'pointer' }}
      >
        关闭
      </button>
    </div>
  );
}

/** Shows the dialog over a half-dark ground that a tap does not close; it returns no result. */
export async function showDistributorAdjustBalanceDialog(distributorId: string): Promise<void> {
  // A tap on the ground is ignored, so closing is left to the dialog's content through its modal
  // handle. The await lasts until the dialog is closed, which lets a caller continue only then.
  await DialogUtils.showCommonDialog({
    barrierDismissible: false,
    dialogWidget: <DistributorAdjustBalanceDialogPage distributorId={distributorId} />,
  });
}
