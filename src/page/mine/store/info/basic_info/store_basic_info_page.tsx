// "基本信息": the owner record, its review state, the ID card photos and the yearly quota.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { ContentRow, PageFrame, PhotoPair, PhotoTile, SingleBottomButton, StatusBanner, text } from './basic_info_views.tsx';
import { BasicInfoTexts, StoreBasicInfoPageMixin, quotaNote, type OwnerRecord } from './store_basic_info_mixin.ts';

/**
 * Draws the state held by StoreBasicInfoPageMixin and keeps none itself. The bottom slot follows
 * the button state: 'pending' opens the application under review, 'apply' starts the phone step,
 * and null leaves the slot empty. The quota note is drawn once the quota has loaded, so a failed
 * request leaves the rows without it.
 */
export function StoreBasicInfoPage(props: OwnerRecord): ReactNode {
  // The props seed the mixin's record. The selector names storeInfo, the part of the shared state
  // that an approved application changes.
  const page = usePageState(() => new StoreBasicInfoPageMixin(props), (state) => [state.storeInfo]);
  // Read from the page state and not from the props, because an approved application replaces this
  // object after loading; rows bound to the props would keep showing the old owner.
  const record = page.record;
  // Read once per render so that both branches below test the same value.
  const button = page.bottomButton;
  return (
    <PageFrame
      testId="store-basic-info-page"
      title={BasicInfoTexts.title}
      bottom={
        button === 'pending' ? (
          <SingleBottomButton testId="basic-info-pending" label={BasicInfoTexts.viewPending} color={AppColors.ownerReviewing} onTap={() => page.goPending()} />
        ) : button === 'apply' ? (
          <SingleBottomButton testId="basic-info-apply" label={BasicInfoTexts.apply} color={AppColors.brand} onTap={() => void page.goStoreBasicInfoUpdate()} />
        ) : null
      }
    >
      <StatusBanner banner={page.banner} />
      <ContentRow label={BasicInfoTexts.loginPhone} value={page.loginPhone} testId="basic-info-phone" />
      <ContentRow label={BasicInfoTexts.name} value={record.ownerName} testId="basic-info-name" />
      <ContentRow label={BasicInfoTexts.birthday} value={record.ownerBirthday} />
      <ContentRow label={BasicInfoTexts.idNumber} value={record.ownerIdcardNo} testId="basic-info-idno" />
      <ContentRow label={BasicInfoTexts.validity} value={record.idcardValidity} />
      <PhotoPair
        front={<PhotoTile testId="basic-info-front" url={record.idcardFrontUrl} onTap={() => page.openPhoto(record.idcardFrontUrl, true)} />}
        back={<PhotoTile testId="basic-info-back" url={record.idcardBackUrl} onTap={() => page.openPhoto(record.idcardBackUrl, false)} />}
      />
      {page.remainingTimesData ? (
        <div data-testid="basic-info-quota" style={{ padding: `${dp(12)} ${dp(16)}`, lineHeight: 1.5, ...text(13, AppColors.ownerQuotaNote) }}>
          {quotaNote(page.remainingTimesData)}
        </div>
      ) : null}
    </PageFrame>
  );
}
