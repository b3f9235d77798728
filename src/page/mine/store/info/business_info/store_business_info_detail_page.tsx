// "营业执照/法人或经营者": the licence change application under review, read only.
import type { ReactNode } from 'react';
import { getEmptyView } from '../../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { PageFrame } from '../basic_info/basic_info_views.tsx';
import { LicenceRecordBody } from './business_info_record_view.tsx';
import { BusinessInfoTexts, StoreBusinessInfoDetailMixin } from './store_business_info_mixin.ts';

export function StoreBusinessInfoDetailPage(): ReactNode {
  const page = usePageState(() => new StoreBusinessInfoDetailMixin());
  return (
    <PageFrame testId="store-business-info-detail-page" title={BusinessInfoTexts.title}>
      {page.data ? <LicenceRecordBody data={page.data} fixedLicenceSize={false} onPhoto={(kind) => page.openPicture(kind)} /> : getEmptyView()}
    </PageFrame>
  );
}
