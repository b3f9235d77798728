// "营业执照/法人或经营者": the licence record in force, the last application's state and the way on.
import type { ReactNode } from 'react';
import { getEmptyView } from '../../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { PageFrame, SingleBottomButton, StatusBanner } from '../basic_info/basic_info_views.tsx';
import { BasicInfoTexts } from '../basic_info/store_basic_info_mixin.ts';
import { LicenceRecordBody } from './business_info_record_view.tsx';
import { BusinessInfoTexts, StoreBusinessInfoPageMixin, licenceBannerOf, licenceBottomButton } from './store_business_info_mixin.ts';

/**
 * Shows one of two bodies depending on whether the page state has data: a status banner above the
 * licence record, or the empty view. The banner and the bottom button are both worked out from
 * that same data on each render, so they can't disagree about its state. Without data the button
 * choice is null and the bottom stays empty. 'pending' gives a button that opens the pending
 * application, 'apply' one that starts the update flow, and a null choice gives no button.
 */
export function StoreBusinessInfoPage(): ReactNode {
  const page = usePageState(() => new StoreBusinessInfoPageMixin());
  const data = page.data;
  const button = data ? licenceBottomButton(data) : null;
  return (
    <PageFrame
      testId="store-business-info-page"
      title={BusinessInfoTexts.title}
      bottom={
        button === 'pending' ? (
          <SingleBottomButton testId="licence-pending" label={BasicInfoTexts.viewPending} color={AppColors.ownerReviewing} onTap={() => page.goPending()} />
        ) : button === 'apply' ? (
          <SingleBottomButton testId="licence-apply" label={BasicInfoTexts.apply} color={AppColors.brand} onTap={() => void page.goStoreBasicInfoUpdate()} />
        ) : null
      }
    >
      {data ? (
        <>
          <StatusBanner banner={licenceBannerOf(data)} />
          <LicenceRecordBody data={data} fixedLicenceSize onPhoto={(kind) => page.openPicture(kind)} />
        </>
      ) : (
        getEmptyView()
      )}
    </PageFrame>
  );
}
