// The take-order reminder: the booked time and address, "等一下" or "接单并出发".
import type { ReactNode } from 'react';
import type { ServiceOrderRecordBean } from '../../../../common/model/service_order_record_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { InfoLine } from './service_order_card.tsx';

/**
 * Reports the choice through the modal handle: close(true) from the confirm button, close(false)
 * from the wait button. It takes no order itself, so acting on the boolean is left to whoever
 * opened the dialog.
 */
export function TakeOrderDialog({ order }: { order: ServiceOrderRecordBean }): ReactNode {
  const dialog = useModalHandle<boolean>();
  // A null or undefined address becomes an empty string, which is falsy, so the address line is
  // left out instead of showing a label with no value. A missing appointment time hides its line
  // the same way.
  const address = order.receiverAddress ?? '';
  // Shared by both buttons and spread first, so each adds its own colours and border afterwards.
  // The equal flex values split the row evenly.
  const button = { flex: 1, height: dp(38), borderRadius: dp(19), fontSize: dp(14), cursor: 'pointer' } as const;
  return (
    <div data-testid="take-order-dialog" style={{ width: dp(290), padding: dp(18), background: AppColors.surface, borderRadius: dp(10), display: 'flex', flexDirection: 'column', gap: dp(10) }}>
      <div style={{ textAlign: 'center', fontSize: dp(16), fontWeight: 700, color: AppColors.textTitle }}>接单提醒</div>
      {order.appointmentTime ? <InfoLine label="服务时间：" value={order.appointmentTime} /> : null}
      {address ? <InfoLine label="服务地址：" value={address} /> : null}
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(6) }}>
        <button type="button" onClick={() => dialog.close(false)} style={{ ...button, border: `1px solid ${AppColors.divider}`, background: AppColors.surface, color: AppColors.textSecondary }}>
          等一下
        </button>
        <button type="button" data-testid="take-order-confirm" onClick={() => dialog.close(true)} style={{ ...button, border: 'none', background: AppColors.serviceBlue, color: AppColors.surface, fontWeight: 600 }}>
          接单并出发
        </button>
      </div>
    </div>
  );
}
