// "修改登录手机": the old login phone, the front of the owner's identity card, the agreement and the check.
import { Button, Input } from 'antd-mobile';
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import { useEffect, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PHONE_MAX_LENGTH } from '../base/captcha_rules.ts';
import { AgreementLink } from '../base/login_dialogs.tsx';
import { CHANGE_PHONE_APP_NAME, changePhoneViews } from './user_change_phone_dialogs.tsx';
import { CHANGE_PHONE_TEXTS, UserChangePhoneStep1Mixin } from './user_change_phone_step1_mixin.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AppNavBar, NAV_BAR_BACK_ICON } from '../../../common/widget/nav_bar_parts.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const ID_CARD_PLACEHOLDER = 'assets/images/login/id_card.png';

export function UserChangePhoneStep1Page(): ReactNode {
  const page = usePageState(() => new UserChangePhoneStep1Mixin(changePhoneViews));
  const route = usePageRoute<boolean>();
  useEffect(() => {
    page.routeHandle = route;
  }, [page, route]);
  const ticked = page.agreementAccepted;
  const enabled = page.canConfirm;
  return (
    <div data-testid="user-change-phone-step1-page" style={{ minHeight: '100dvh', background: AppColors.surface, overflowY: 'auto' }}>
      <AppNavBar backIcon={NAV_BAR_BACK_ICON} onBack={() => void route.maybePop()} style={{ '--border-bottom': 'none' }}>
        {CHANGE_PHONE_TEXTS.title}
      </AppNavBar>
      <div style={{ padding: `${dp(20)} ${dp(24)}` }}>
        <div style={{ fontSize: dp(22), fontWeight: 600, color: AppColors.textPrimary }}>{CHANGE_PHONE_TEXTS.heading}</div>
        <div style={{ fontSize: dp(14), color: AppColors.brand, marginTop: dp(8) }}>{CHANGE_PHONE_TEXTS.subheading}</div>
        <Input
          aria-label="原登录手机号"
          type="tel"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={PHONE_MAX_LENGTH}
          placeholder={CHANGE_PHONE_TEXTS.phoneHint}
          value={page.phoneNumber}
          onChange={(value) => page.onPhoneChanged(value)}
          style={{ marginTop: dp(24), borderBottom: `1px solid ${AppColors.divider}`, padding: `${dp(12)} 0`, '--font-size': dp(16) }}
        />
        <Pressable
          aria-label={`拍摄身份证人像面 ${page.idCardResult && page.idCardImageUrl ? '' : CHANGE_PHONE_TEXTS.photoHint}`.trim()}
          onClick={() => void page.recognizeIdCard()}
          style={{ position: 'relative', marginTop: dp(24), aspectRatio: '151 / 94', borderRadius: dp(8), overflow: 'hidden', background: AppColors.fillPlaceholder, cursor: 'pointer' }}
        >
          <img
            data-testid="id-card-photo"
            src={page.idCardResult && page.idCardImageUrl ? page.idCardImageUrl : assetUrl(ID_CARD_PLACEHOLDER)}
            alt="身份证人像面"
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
          {!(page.idCardResult && page.idCardImageUrl) && (
            <span style={{ position: 'absolute', left: 0, right: 0, bottom: dp(14), textAlign: 'center', fontSize: dp(13), color: AppColors.textWeak }}>
              {CHANGE_PHONE_TEXTS.photoHint}
            </span>
          )}
        </Pressable>
        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: dp(18), fontSize: dp(12), color: AppColors.textWeak, lineHeight: 1.5 }}>
          <Pressable
            as="span"
            role="checkbox"
            aria-checked={ticked}
            aria-label="同意协议"
            onClick={() => page.toggleAgreement()}
            style={{ display: 'inline-flex', padding: `${dp(2)} ${dp(4)} 0 0`, cursor: 'pointer' }}
          >
            {ticked ? (
              <CheckCircleFill style={{ fontSize: dp(15), color: AppColors.brand }} />
            ) : (
              <span style={{ width: dp(13), height: dp(13), borderRadius: '50%', border: `1px solid ${AppColors.checkRing}`, display: 'inline-block' }} />
            )}
          </Pressable>
          <span>
            我已阅读并同意
            <AgreementLink which="agreement" underline />和<AgreementLink which="privacy" underline />
            {`，已知晓并认可上述个人信息将被用于修改${CHANGE_PHONE_APP_NAME}登录账号`}
          </span>
        </div>
        <Button
          block
          shape="rounded"
          loading="auto"
          loadingText={CHANGE_PHONE_TEXTS.checking}
          style={{
            marginTop: dp(30),
            height: dp(46),
            background: enabled ? AppColors.brand : AppColors.disabledFillPale,
            color: enabled ? AppColors.onColor : AppColors.textSecondary,
            border: 'none',
          }}
          onClick={() => page.confirm()}
        >
          {CHANGE_PHONE_TEXTS.confirm}
        </Button>
      </div>
    </div>
  );
}
