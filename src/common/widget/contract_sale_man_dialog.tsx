// Shown when a store signs in without a signed contract: why the app cannot be used, and whom to call.
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import type { ReactNode } from 'react';
import type { SalesmanResultDTO } from '../model/store_info_response.ts';
import { FunctionUtils } from '../base/function_utils.ts';
import { useModalHandle } from '../port/modal_scope.ts';
import { dp } from '../utils/widget_scale.ts';
import { DpText } from './widget_utils.tsx';
import { AppColors } from '../theme/app_palette.ts';

export const CONTRACT_NOTICE_TEXT = '暂时无法使用泓屿星铺相关功能';
/**
 * The line breaks are part of the text, with an empty line separating the two reasons.
 */
export const NO_CONTRACT_REASON =
  '1、您还未和泓屿签约成功\n\n2、或长期未发生和泓屿轮胎相关的业务(包括但不限于扫码入库、轮胎订货等业务)';

/**
 * Display text and number are kept apart because the label also carries a name, which must not
 * reach the dialler.
 */
export interface ContractContact {
  label: string;
  /** What the dialler is handed: the text as the record holds it. */
  phone: string | null;
}

/** One contact per salesman in list order, or the service hotline when there is none. */
export function contractContacts(salesmen: readonly SalesmanResultDTO[], servicePhone: string | null | undefined): ContractContact[] {
  if (salesmen.length === 0) {
    // A missing hotline still gives one row: its label ends in blank space and its phone is null,
    // so the list is never empty.
    return [{ label: `服务热线  ${servicePhone ?? ''}`, phone: servicePhone ?? null }];
  }
  // `??` fills in "-" for null or undefined alone. A salesman without name and number becomes "-
  // -" with phone "-", while an empty number stays an empty string. No entry is filtered out, so
  // rows match the salesmen one to one.
  return salesmen.map((s) => ({ label: `${s.realname ?? '-'}  ${s.phoneNo ?? '-'}`, phone: s.phoneNo ?? '-' }));
}

export interface ContractSaleManDialogProps {
  salesmen: readonly SalesmanResultDTO[];
  /**
   * Used just when `salesmen` is empty; with at least one salesman the hotline is not shown.
   */
  servicePhone: string | null | undefined;
  reason: string;
}

/**
 * Has to be rendered inside a modal, since both dialling and the close icon end it through the
 * handle from `useModalHandle`. The heading above the contacts tests the same condition as
 * `contractContacts`, whether there are salesmen, so a change to one needs the other. A long list
 * scrolls within 30% of the screen height, keeping the notice and the reason in view.
 */
export function ContractSaleManDialog({ salesmen, servicePhone, reason }: ContractSaleManDialogProps): ReactNode {
  const dialog = useModalHandle();
  const contacts = contractContacts(salesmen, servicePhone);
  const dial = (phone: string | null) => {
    // dialling starts without waiting; the dialog closes at once
    void FunctionUtils.callPhone(phone);
    // Closes with no value, so the promise resolves to the dismiss result and a caller cannot tell
    // from it whether a number was dialled.
    dialog.close();
  };
  return (
    <div
      style={{
        width: `calc(100vw - ${dp(40)})`,
        maxWidth: dp(345),
        background: AppColors.surface,
        borderRadius: dp(10),
        boxSizing: 'border-box',
        padding: `${dp(16)} ${dp(16)} ${dp(20)}`,
        position: 'relative',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: dp(24) }}>
        <ExclamationCircleFill style={{ color: AppColors.danger, fontSize: dp(20), flex: 'none' }} />
        <div style={{ marginLeft: dp(8) }}>
          <DpText text={CONTRACT_NOTICE_TEXT} color={AppColors.danger} fontSize={16} fontWeight={600} />
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => dialog.close()}
        style={{ position: 'absolute', top: dp(12), right: dp(12), border: 'none', background: 'transparent', padding: 0 }}
      >
        <CloseOutline style={{ fontSize: dp(18), color: AppColors.textWeak }} />
      </button>
      <div style={{ height: '0.5px', background: AppColors.divider, margin: `${dp(14)} 0` }} />
      <DpText text={reason} color={AppColors.textPrimary} fontSize={14} lineHeight={1.4} />
      <div style={{ textAlign: 'center', margin: `${dp(18)} 0 ${dp(12)}` }}>
        <DpText
          text={salesmen.length > 0 ? '请联系泓屿业务经理：' : '请联系客服热线：'}
          color={AppColors.contactOrange}
          fontSize={14}
          textAlign="center"
        />
      </div>
      <div data-testid="contract-contacts" style={{ maxHeight: '30vh', overflowY: 'auto' }}>
        {contacts.map((c, i) => (
          <button
            key={i}
            type="button"
            onClick={() => dial(c.phone)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              marginTop: i === 0 ? 0 : dp(10),
              padding: `${dp(8)} ${dp(12)}`,
              borderRadius: dp(100),
              border: `1px solid ${AppColors.brandChipBorder}`,
              background: AppColors.brandChipFill,
            }}
          >
            <PhoneFill style={{ color: AppColors.brand, fontSize: dp(16), marginRight: dp(6), flex: 'none' }} />
            <DpText text={c.label} color={AppColors.brand} fontSize={14} maxLines={1} />
          </button>
        ))}
      </div>
    </div>
  );
}
