// "门店发展基金详情": the audit banner, the month's target, the position, the figures and each photo
// with its score; the photos and the position can be retaken while the server allows an update.
import type { ReactNode } from 'react';
import { getCommonAppbar, getDividerLine } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import {
  FUND_DETAIL_TITLE,
  StoreFundDetaiPagelMixin,
  auditBanner,
  detailFundText,
  photoBadge,
  targetLine,
  totalScoreText,
} from './store_fund_detail_page_mixin.ts';
import type { StoreFundDetailData, StoreFundDetailInfoData } from './model/store_fund_detail_info_response.ts';
import { FUND_ICONS, FundPhotoCard, PositionBlock, WarmReminderCard, fundFont } from './store_fund_views.tsx';

/**
 * Draws nothing when targetLine gives null, which happens for a purchaseTaskQuantity below 1.
 * Otherwise the one done flag picks both the middle and the closing wording, so the two halves
 * always agree: a target of 20 with 14 reached shows (14/20) between the two "not yet" phrases.
 */
function TargetLine({ detail }: { detail: StoreFundDetailData }): ReactNode {
  const line = targetLine(detail);
  if (!line) return null;
  const bold = fundFont(13, AppColors.fundWarmRed, 700);
  return (
    <div data-testid="fund-target-line" style={{ padding: `${dp(10)} ${dp(20)}`, background: AppColors.surface, ...fundFont(13, AppColors.fundWarmRed) }}>
      您该月份的<b style={bold}>1号旗舰产品</b>
      {line.done ? '有效入库已完成' : '有效入库还未完成'}
      <b style={bold}>{line.figures}</b>
      {line.done ? '，可正常享受门店基金' : '，门店基金暂时无法全额享受，加油冲刺！'}
    </div>
  );
}

/**
 * The minimum height keeps the value's line in place when the text is empty, as detailFundText
 * returns for a fund of 0. Equal flex with a minimum width of 0 holds the three figures to the
 * same width even if one value is long.
 */
function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={fundFont(12, AppColors.textWeak)}>{label}</div>
      <div data-testid="fund-figure" style={{ ...fundFont(15, AppColors.textPrimary, 600), marginTop: dp(6), minHeight: dp(21) }}>
        {value}
      </div>
    </div>
  );
}

/**
 * The status is the whole record's, not the photo's, and it changes what a score of 0 means: under
 * status 0 it is a grey "0分", under status 2 the unqualified picture.
 */
function ScoreBadge({ photo, status }: { photo: StoreFundDetailInfoData; status: number }): ReactNode {
  const badge = photoBadge(photo, status);
  // This early return also narrows the badge type; text and grey exist only on the score kind used
  // below.
  if (badge.kind === 'unqualified') return <img data-testid="fund-unqualified" src={assetUrl(FUND_ICONS.unqualified)} alt="不合格" style={{ width: dp(60), height: dp(60) }} />;
  return (
    <div
      data-testid="fund-score-badge"
      style={{
        width: dp(60),
        height: dp(60),
        borderRadius: dp(10),
        background: badge.grey ? AppColors.fundScoreGrey : AppColors.fundTableBlue,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...fundFont(16, AppColors.onColor, 700),
      }}
    >
      {badge.text}
    </div>
  );
}

/**
 * Shows the app bar alone until the detail has loaded, then the whole body at once. The state
 * object does the work and ends the page through the callback given here, so whoever opened the
 * route receives true after a sent update and false after leaving.
 */
export function StoreFundDetailPage({ text }: { text: string }): ReactNode {
  const route = usePageRoute<boolean>();
  // The text becomes the record id without a check at this point; loadData tests it before
  // building a request from it.
  const page = usePageState(() => new StoreFundDetaiPagelMixin(text, (updated) => route.pop(updated)));
  // onBack may have to wait for the confirm dialog, while the guard answers at once. It therefore
  // answers false and leaves the closing to onBack, which pops the route through the close
  // callback.
  useBackGuard(() => {
    void page.onBack();
    return false;
  });
  const detail = page.detail;
  // Null exactly when the detail is null. A loaded record always gets a banner object, even if its
  // text is empty, so the coloured strip is drawn for every status.
  const banner = detail ? auditBanner(detail, page.canUpdate) : null;
  // Without canUpdate the position and photo handlers are undefined and the upload bar is absent.
  // A tapped card hands over its own list entry, and takeStorePic writes the new address into that
  // same object, so the next render shows it. The index works as key because entries are edited in
  // place, never reordered here.
  return (
    <div data-testid="store-fund-detail-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(FUND_DETAIL_TITLE, { onBackPress: () => void page.onBack() })}
      {detail && banner ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              data-testid="fund-audit-banner"
              style={{
                padding: `${dp(10)} ${dp(16)}`,
                textAlign: 'center',
                background: banner.rejected ? AppColors.fundAuditRejected : AppColors.fundAuditPassed,
                ...fundFont(14, AppColors.onColor, 600),
              }}
            >
              {banner.text}
            </div>
            <TargetLine detail={detail} />
            <PositionBlock address={detail.location} onLocate={page.canUpdate ? () => void page.getAddress() : undefined} />
            <div style={{ display: 'flex', padding: `${dp(14)} ${dp(10)}`, marginTop: 1, background: AppColors.surface }}>
              <Figure label="审核日期" value={detail.applyDateValue ?? '--'} />
              <Figure label="店铺总评分" value={totalScoreText(detail)} />
              <Figure label="发展基金" value={detailFundText(detail)} />
            </div>
            <WarmReminderCard text={page.warmReminder} />
            {(page.contentsList ?? []).map((photo, i) => (
              <FundPhotoCard
                key={i}
                title={photo.title ?? ''}
                imageUrl={photo.imageUrl}
                placeholder={FUND_ICONS.photoPlaceholder}
                onTap={page.canUpdate ? () => void page.takeStorePic(photo) : undefined}
                side={
                  <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <ScoreBadge photo={photo} status={detail.status} />
                  </div>
                }
              />
            ))}
            {getDividerLine(20)}
          </div>
          {page.canUpdate ? (
            <button
              type="button"
              data-testid="fund-reupload"
              onClick={() => void page.reUploadData()}
              style={{
                height: `calc(${dp(57)} + env(safe-area-inset-bottom, 0px))`,
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
                border: 0,
                background: AppColors.fundReUploadBar,
                cursor: 'pointer',
                ...fundFont(17, AppColors.onColor, 600),
              }}
            >
              更新上传
            </button>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
