// "基本信息修改": the owner change application under review, read only.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import type { BasicInfoLastData } from './basic_info_response.ts';
import { DateRange, PageFrame, PhotoPair, PhotoTile, RedTitle, TitledValue } from './basic_info_views.tsx';
import { BasicInfoTexts, StoreBasicInfoDetailMixin } from './store_basic_info_mixin.ts';

/**
 * Shows the application it is handed and offers no way to edit it. The photo tiles get no
 * `onDelete`, so they carry no delete picture, and a tap opens the photo for viewing; the flag
 * passed along is true for the front and false for the back.
 */
export function StoreBasicInfoDetailPage({ value }: { value: BasicInfoLastData }): ReactNode {
  const page = usePageState(() => new StoreBasicInfoDetailMixin(value));
  // The rows read the application from the page state, which was created with `value`, and not
  // from the prop itself.
  const data = page.data;
  // The heading's box has no bottom padding because PhotoPair brings its own space of 16 on every
  // side.
  return (
    <PageFrame testId="store-basic-info-detail-page" title={BasicInfoTexts.detailTitle}>
      <div style={{ padding: `${dp(14)} ${dp(16)} 0`, background: AppColors.surface }}>
        <RedTitle title={BasicInfoTexts.photos} isBold />
      </div>
      <PhotoPair
        front={<PhotoTile testId="pending-front" url={data.newOwnerIdcardPositiveImageUrl} onTap={() => page.openPhoto(data.newOwnerIdcardPositiveImageUrl, true)} />}
        back={<PhotoTile testId="pending-back" url={data.newOwnerIdcardNegativeImageUrl} onTap={() => page.openPhoto(data.newOwnerIdcardNegativeImageUrl, false)} />}
      />
      <TitledValue title={BasicInfoTexts.newLoginPhone} testId="pending-phone">{data.newStorePhone}</TitledValue>
      <TitledValue title={BasicInfoTexts.name} testId="pending-name">{data.newOwnerName}</TitledValue>
      <TitledValue title={BasicInfoTexts.idNumber}>{data.newOwnerIdcardNo}</TitledValue>
      <TitledValue title={BasicInfoTexts.validity}>
        <DateRange from={data.newOwnerIdcardBeginDate} to={data.newOwnerIdcardEndDate} />
      </TitledValue>
    </PageFrame>
  );
}
