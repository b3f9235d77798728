// The claim detail: status line, information card, photos two a row, and the log as a timeline.
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { HeroImageView } from '../../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { LabelValueLine } from '../warranty_views.tsx';
import { emptyToLine, twoDecimals } from '../warranty_texts.ts';
import { CLAIM_DETAIL_TITLE, TireInsuranceClaimDetailMixin } from './tire_insurance_claim_detail_mixin.ts';
import type { ProtectionLogDTO, TireInsuranceClaimDetailData } from './tire_insurance_claim_detail_response.ts';

/**
 * Shared by the three cards below. The photo and log cards spread it first and then set paddingTop
 * or paddingBottom, because the later, narrower property has to win over the padding given here.
 */
const card = { margin: `0 ${dp(7)} ${dp(10)}`, background: AppColors.surface, borderRadius: dp(6), padding: `${dp(6)} ${dp(12)} ${dp(12)}` };

/**
 * A claimsType of 0 shows an amount with two decimals; any other value shows the fixed text for
 * compensation in kind. The claim and warranty number lines stand even when blank, and emptyToLine
 * supplies the text for a missing warranty number. The lines built by optional disappear instead.
 */
function InfoCard({ data, onCopy }: { data: TireInsuranceClaimDetailData; onCopy: (value: string) => void }): ReactNode {
  // Called as a plain function, not as a component. An empty value gives null, so no label is left
  // without text. With copy false the handler is undefined, as for the operator and source lines,
  // which are shown but not copied.
  const optional = (label: string, value: string, copy: boolean) => (value !== '' ? <LabelValueLine label={label} value={value} onCopy={copy ? onCopy : undefined} copyWholeLine /> : null);
  return (
    <div data-testid="claim-info-card" style={card}>
      {data.claimsType === 0 ? <LabelValueLine label="理赔金额" value={twoDecimals(data.price)} color={AppColors.brand} /> : <LabelValueLine label="理赔方式" value="实物理赔" color={AppColors.brand} />}
      {optional('车牌号码', data.license, true)}
      {optional('手机号码', data.mobile, true)}
      {optional('轮胎条码', data.barCode, true)}
      {optional('轮胎规格', data.fullName, true)}
      {optional('操作人', data.getProcessorUserInfo(), false)}
      {optional('来源', data.businessSourceStr, false)}
      <LabelValueLine label="理赔单号" value={data.sn} onCopy={onCopy} copyWholeLine />
      <LabelValueLine label="质保单号" value={emptyToLine(data.protectionSn)} onCopy={onCopy} copyWholeLine />
      <LabelValueLine label="申请时间" value={data.createTime} />
    </div>
  );
}

/**
 * Draws what the photos getter returns, which has already dropped empty addresses and unsuited
 * kinds. The label is the React key, so two photos of one claim must not share a label. Each photo
 * is handed over as its own list of one, which is why index is 0 throughout, and its tag is the
 * address plus a suffix.
 */
function Photos({ data }: { data: TireInsuranceClaimDetailData }): ReactNode {
  return (
    <div data-testid="claim-photos" style={{ ...card, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', rowGap: dp(7), paddingTop: dp(9), paddingBottom: dp(7) }}>
      {data.photos.map((photo) => (
        <div key={photo.label} data-testid="claim-photo" style={{ padding: `0 ${dp(6)}` }}>
          <div style={{ aspectRatio: '16 / 9', borderRadius: dp(6), overflow: 'hidden' }}>
            <HeroImageView imageList={[photo.url]} imageListTags={[`${photo.url}123`]} index={0} photoSizePrefix="_370w" placeHolderAssetPath="assets/images/default/sorvi_goods.png" boxFit="cover" width="100%" height="100%" style={{ display: 'block' }} />
          </div>
          <DpText text={photo.label} color={AppColors.textPrimary} fontSize={13} style={{ display: 'block', marginTop: dp(6) }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The line of the timeline is the left border of the entries. The last entry keeps a transparent
 * border of the same width, so its text stays aligned while the line ends. The dot is placed from
 * the inner edge of that border: 6 wide starting at -3.5, its centre lies at -0.5, the middle of a
 * border one unit wide. Only the first entry in list order gets the blue dot. Entries carry no id,
 * so the index is the key.
 */
function LogCard({ list }: { list: readonly ProtectionLogDTO[] }): ReactNode {
  return (
    <div data-testid="claim-log" style={{ ...card, paddingTop: dp(12) }}>
      {list.map((log, i) => (
        <div key={i} data-testid="claim-log-entry" style={{ position: 'relative', paddingLeft: dp(18), paddingBottom: dp(20), borderLeft: i < list.length - 1 ? `1px solid ${AppColors.timelineGrey}` : `1px solid ${AppColors.transparent}`, marginLeft: dp(3) }}>
          <span data-testid="claim-log-dot" style={{ position: 'absolute', left: `-${dp(3.5)}`, top: dp(4), width: dp(6), height: dp(6), borderRadius: '50%', background: i === 0 ? AppColors.sheetActionBlue : AppColors.timelineGrey }} />
          <DpText text={log.memo} color={AppColors.textPrimary} fontSize={13} style={{ display: 'block' }} />
          <DpText text={log.createDate} color={AppColors.timelineDate} fontSize={10} style={{ display: 'block', marginTop: dp(8) }} />
        </div>
      ))}
    </div>
  );
}

export function TireInsuranceClaimDetailPage({ claim }: { claim: unknown }): ReactNode {
  const page = usePageState(() => new TireInsuranceClaimDetailMixin(claim));
  // Null until the first successful load, and still null after a failed one; in both cases only
  // the title bar is drawn.
  const data = page.data;
  return (
    <div data-testid="tire-insurance-claim-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.dividerBand }}>
      {getCommonAppbar(CLAIM_DETAIL_TITLE)}
      {data ? (
        <div {...scrollRegion(CLAIM_DETAIL_TITLE)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(10) }}>
          <div style={{ textAlign: 'center', padding: `${dp(12)} 0` }}>
            <DpText text={`${data.checkStatusStr} ${data.claimsStatusStr}`} color={AppColors.claimStatusOrange} fontSize={18} />
          </div>
          <InfoCard data={data} onCopy={(value) => void page.copy(value)} />
          {data.hasAtLeastOnePhoto ? <Photos data={data} /> : null}
          {data.logList.length > 0 ? <LogCard list={data.logList} /> : null}
          <div style={{ height: dp(24) }} />
        </div>
      ) : null}
    </div>
  );
}
