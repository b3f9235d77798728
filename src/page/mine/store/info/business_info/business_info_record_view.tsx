// The licence record's body, shared by the record in force and the pending application.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../../common/utils/string_utils.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { BasicInfoPictures } from '../basic_info/store_basic_info_mixin.ts';
import { DateRange, PhotoPair, PhotoTile, TitledValue, text } from '../basic_info/basic_info_views.tsx';
import type { StoreBusinessInfoData } from './business_info_response.ts';
import { BusinessInfoTexts, recordPhotoOf, type LicencePhotoKind } from './store_business_info_mixin.ts';

const PLACEHOLDERS: Record<LicencePhotoKind, string> = { 1: BasicInfoPictures.frontUpload, 2: BasicInfoPictures.backUpload, 3: BasicInfoPictures.licenceUpload };

function StoredTile({ data, kind, onTap, style }: { data: StoreBusinessInfoData; kind: LicencePhotoKind; onTap: (kind: LicencePhotoKind) => void; style?: CSSProperties }): ReactNode {
  const url = recordPhotoOf(data, kind);
  return <PhotoTile testId={`licence-photo-${kind}`} url={url ? StringUtils.smallImageUrl(url) : ''} placeholder={PLACEHOLDERS[kind]} onTap={() => onTap(kind)} style={style} />;
}

export function LicenceRecordBody({ data, onPhoto, fixedLicenceSize }: { data: StoreBusinessInfoData; onPhoto: (kind: LicencePhotoKind) => void; fixedLicenceSize: boolean }): ReactNode {
  return (
    <>
      <div style={{ padding: dp(16), background: AppColors.surface, display: 'flex' }}>
        <StoredTile data={data} kind={3} onTap={onPhoto} style={fixedLicenceSize ? { flex: 'none', width: dp(240), height: dp(140) } : { flex: 'none', width: '100%', aspectRatio: `${19 / 11}` }} />
      </div>
      <TitledValue
        title={BusinessInfoTexts.companyName}
        testId="licence-company"
        extra={data.companyTypeName ? <span data-testid="licence-type" style={{ marginLeft: dp(4), ...text(12, AppColors.brand) }}>{`(主体类型：${data.companyTypeName})`}</span> : null}
      >
        {data.companyName}
      </TitledValue>
      <TitledValue title={BusinessInfoTexts.creditCode}>{data.businessLicenseNo}</TitledValue>
      <TitledValue title={BusinessInfoTexts.licenceValidity}>
        <DateRange from={data.companyStartDate} to={data.companyEndDate} />
      </TitledValue>
      <TitledValue title={BusinessInfoTexts.licenceAddress}>{data.companyAddress}</TitledValue>
      <PhotoPair front={<StoredTile data={data} kind={1} onTap={onPhoto} />} back={<StoredTile data={data} kind={2} onTap={onPhoto} />} />
      <TitledValue title={BusinessInfoTexts.owner}>{data.companyOwnerName}</TitledValue>
      <TitledValue title={BusinessInfoTexts.idNumber}>{data.companyOwnerIdcardNo}</TitledValue>
      <TitledValue title={BusinessInfoTexts.idValidity}>
        <DateRange from={data.companyOwnerIdcardBeginDate} to={data.companyOwnerIdcardEndDate} />
      </TitledValue>
      <div style={{ height: dp(16) }} />
    </>
  );
}
