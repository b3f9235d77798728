// "基本信息修改" step 2: the phones, the ID card photos and what was read from them, "确认修改".
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../../../common/utils/widget_scale.ts';
import { ConsentText } from '../../../../../../common/widget/consent_text.tsx';
import { BottomTips, DateRange, IgnoreStar, PageFrame, PhotoPair, PhotoTile, RedTitle, SingleBottomButton, TitledValue, text } from '../basic_info_views.tsx';
import { BasicInfoPictures } from '../store_basic_info_mixin.ts';
import { OwnerUpdateTexts, StoreBasicInfoUpdateMixin, remainingHint } from './store_basic_info_update_mixin.ts';
import { Pressable } from '../../../../../../common/widget/pressable.tsx';

export function StoreBasicInfoUpdatePage({ newStorePhone, smsProof }: { newStorePhone: string; smsProof: string }): ReactNode {
  const route = usePageRoute<boolean>();
  const page = usePageState(
    () => new StoreBasicInfoUpdateMixin(newStorePhone, smsProof, (result) => route.pop(result), <ConsentText purpose="，并认可后续页面提交的个人信息将被用于修改门店基本信息" />),
    (state) => [state.storeInfo],
  );
  const front = page.frontOcrResult;
  const back = page.backOcrResult;
  return (
    <PageFrame testId="store-basic-info-update-page" title={OwnerUpdateTexts.title}>
      {page.isShowFailHint ? (
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap hides the failure note; it says nothing more and the form beneath answers the keys
        <div data-testid="owner-fail-hint" onClick={() => page.hideFailHint()} style={{ display: 'flex', gap: dp(8), padding: `${dp(10)} ${dp(16)}`, background: AppColors.ownerFailBand }}>
          <img src={assetUrl(BasicInfoPictures.bankFail)} alt="" style={{ width: dp(14), height: dp(14), marginTop: dp(2) }} />
          <div>
            <div style={text(14, AppColors.danger, 700)}>{page.failHintText}</div>
            {page.remainingTimesData ? <div style={{ ...text(12, AppColors.danger), marginTop: dp(4), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{remainingHint(page.remainingTimesData.remainingTimes)}</div> : null}
          </div>
        </div>
      ) : null}
      <div style={{ padding: `${dp(10)} ${dp(16)}`, lineHeight: 1.5, ...text(12, AppColors.ownerQuotaNote) }}>{OwnerUpdateTexts.note}</div>
      <TitledValue title={OwnerUpdateTexts.oldPhone} testId="owner-old-phone">{page.oldLoginPhone}</TitledValue>
      <TitledValue title={OwnerUpdateTexts.newPhone} testId="owner-new-phone">{page.newStorePhone}</TitledValue>
      <div style={{ padding: `${dp(14)} ${dp(16)} 0`, marginTop: dp(10), background: AppColors.surface }}>
        <RedTitle title="身份证正反面照" isBold />
      </div>
      <PhotoPair
        front={<PhotoTile testId="owner-front" url={page.frontImageUrl} placeholder={BasicInfoPictures.frontUpload} onTap={() => void page.tapIdCard(true)} onDelete={() => page.deleteIdCard(true)} />}
        back={<PhotoTile testId="owner-back" url={page.backImageUrl} placeholder={BasicInfoPictures.backUpload} onTap={() => void page.tapIdCard(false)} onDelete={() => page.deleteIdCard(false)} />}
      />
      {page.showsFrontRows && front ? (
        <>
          <div style={{ padding: `${dp(14)} ${dp(16)} ${dp(6)}`, background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}` }}>
            <RedTitle title="姓名" />
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <IgnoreStar />
              <input
                data-testid="owner-name"
                aria-label="姓名"
                value={page.name}
                enterKeyHint="done"
                onChange={(e) => page.setName(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && page.disableFocus()}
                style={{ flex: 1, minWidth: 0, height: dp(36), border: 0, outline: 'none', background: 'transparent', ...text(16, AppColors.textStrong, 700) }}
              />
              {page.name ? (
                <Pressable as="img" data-testid="owner-name-clear" src={assetUrl(BasicInfoPictures.clear)} alt="清除" onClick={() => page.setName('')} style={{ width: dp(16), height: dp(16), padding: 4, margin: -4, cursor: 'pointer' }} />
              ) : null}
            </div>
          </div>
          <TitledValue title="身份证号" testId="owner-idno">{front.idNumber}</TitledValue>
        </>
      ) : null}
      {page.showsBackRow && back ? (
        <TitledValue title="身份证有效期" testId="owner-validity">
          <DateRange from={back.beginDate ?? ''} to={back.endDate ?? ''} />
        </TitledValue>
      ) : null}
      <BottomTips />
      <div style={{ padding: `0 ${dp(16)} ${dp(24)}` }}>
        <div style={{ borderRadius: dp(6), overflow: 'hidden' }}>
          <SingleBottomButton testId="owner-submit" label={OwnerUpdateTexts.submit} color={AppColors.brand} onTap={() => void page.updateBasicInfoData()} />
        </div>
      </div>
    </PageFrame>
  );
}
