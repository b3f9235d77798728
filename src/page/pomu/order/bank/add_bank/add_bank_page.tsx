// "绑定银行卡": card preview, holder, card number with the camera, the supported-banks link and
// "验证卡号".
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { ConsentText } from '../../../../../common/widget/consent_text.tsx';
import { usePageRoute } from '../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { BankCardPicture, BankFrame, BankInputRow, BankMainButton, text } from '../bank_views.tsx';
import { CARD_NUMBER_MAX_DIGITS } from '../card_number.ts';
import { ADD_BANK_TEXTS, AddBankMixin } from './add_bank_mixin.ts';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

export const TAKE_PHOTO_ICON = 'assets/images/bank/take_photo.png';
/** Digits and their group blanks. */
const SHOWN_NUMBER_MAX = CARD_NUMBER_MAX_DIGITS + Math.floor((CARD_NUMBER_MAX_DIGITS - 1) / 4);

/**
 * Draws the state of AddBankMixin and keeps none of its own: an edit goes to a setter, and the
 * field shows what the mixin made of it. The number field's limit has to count the group blanks
 * too: 25 digits need 25 + floor(24 / 4) = 31 characters, and a limit of 25 would cut long numbers
 * short.
 */
export function AddBankPage(): ReactNode {
  // The route's result is false after a refused consent; a bound card pops it with undefined,
  // because the mixin then closes without an argument.
  const route = usePageRoute<boolean>();
  // The mixin opens the consent dialog but gets its content from here, so it needs no JSX. The
  // navigation argument is left out and falls back to appAddBankNav. The selector names storeInfo,
  // the slice the mixin reads the owner name from.
  const page = usePageState(
    () => new AddBankMixin((result) => route.pop(result), <ConsentText size={14} centered purpose="，并认可后续页面提交的个人信息将被用于添加绑定银行卡" />),
    (state) => [state.storeInfo],
  );
  // The X patterns show only until a field has first held text, since the previews keep their last
  // value. The verify button can be tapped in its pale look as well; okButtonAction then explains
  // with a toast.
  return (
    <BankFrame testId="add-bank-page" title={ADD_BANK_TEXTS.title}>
      <BankCardPicture testId="add-bank-preview">
        <span data-testid="add-bank-preview-number" style={{ ...text(22, AppColors.onColor, 600), letterSpacing: dp(1), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {page.previewNumber || 'XXXX XXXX XXXX XXXX XXX'}
        </span>
        <span style={text(14, AppColors.onColor)}>持卡人：{page.previewHolder || 'XXX'}</span>
      </BankCardPicture>
      <div style={{ margin: `${dp(4)} ${dp(12)} 0`, borderRadius: dp(10), overflow: 'hidden' }}>
        <BankInputRow testId="add-bank-holder" labelWidth={84} label="持卡人" hint="请输入持卡人" value={page.holderText} onChange={(v) => page.setHolder(v)} />
        <BankInputRow
          testId="add-bank-number"
          labelWidth={84}
          label="银行卡号"
          hint="请输入银行卡号"
          value={page.cardNumberText}
          onChange={(v) => page.setCardNumber(v)}
          numeric
          caretAtEnd
          maxLength={SHOWN_NUMBER_MAX}
          last
          trailing={
            <Pressable as="img" data-testid="add-bank-camera" src={assetUrl(TAKE_PHOTO_ICON)} alt="拍照识别银行卡" onClick={() => void page.orcCardNumResult()} style={{ width: dp(24), height: dp(24), marginLeft: dp(12), cursor: 'pointer', flex: 'none' }} />
          }
        />
      </div>
      <Pressable role="link" data-testid="add-bank-support" onClick={() => page.openSupportBanks()} style={{ margin: `${dp(14)} ${dp(16)} 0`, cursor: 'pointer', ...text(13, AppColors.brand) }}>
        查看支持的银行以及支付限额
      </Pressable>
      <BankMainButton testId="add-bank-verify" label="验证卡号" active={page.verifyActive} onTap={() => void page.okButtonAction()} />
    </BankFrame>
  );
}
