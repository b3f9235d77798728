// The policy detail: the policy tab (rows, operator block, pictures, "编辑") and the claims tab
// (one card per claim). Both back controls hand the changed flag to the opener.
import type { ReactNode } from 'react';
import { getCommonAppbar, getDottedLine, getEmptyView, tintedIcon } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ClaimData, InsuranceItem } from '../../../../common/model/tire_insurance_records.ts';
import { useBackGuard, usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { HeroImageView } from '../../../../common/widget/hero_image_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { useSwipe } from '../../../../common/widget/use_swipe.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { COPY_ICON } from '../warranty_views.tsx';
import { realText } from '../warranty_texts.ts';
import { DETAIL_TITLE, TireInsuranceDetailMixin, plainAmount, policyStatusText } from './tire_insurance_detail_mixin.ts';
import { CLAIM_DIALOG_TITLES } from '../verify/claim_verify_dialog_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * A function called inline, not a component: each call returns a fresh separator element, 9 high
 * unless told otherwise.
 */
const band = (height = 9) => <div style={{ height: dp(height), background: AppColors.dividerVertical }} />;

/**
 * Passing onCopy switches three things together: the whole row becomes pressable, the cursor
 * changes, and the copy icon appears. Without it the row is plain text. A null value is drawn as
 * an empty text, so the label keeps its place. Callers set divider to false on the last row before
 * a band, where a hairline would double the separator.
 */
function RowView({ label, value, onCopy, divider = true }: { label: string; value: string | null; onCopy?: () => void; divider?: boolean }): ReactNode {
  return (
    <Pressable pressable={Boolean(onCopy)} data-testid="detail-row" onClick={onCopy} style={{ padding: `0 ${dp(14)}`, cursor: onCopy ? 'pointer' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(13)} 0`, borderBottom: divider ? `1px solid ${AppColors.hairline}` : undefined }}>
        <DpText text={label} color={AppColors.textSecondary} fontSize={13} style={{ flex: 'none' }} />
        <DpText text={value ?? ''} color={AppColors.textSecondary} fontSize={13} style={{ flex: 1, textAlign: 'right' }} />
        {onCopy ? (
          <span data-testid="detail-row-copy" style={{ marginLeft: dp(4), flex: 'none' }}>
            {tintedIcon(COPY_ICON, AppColors.textWeak, 12)}
          </span>
        ) : null}
      </div>
    </Pressable>
  );
}

/**
 * A claimsType of 0 shows the amount with the retail price beside it, both without a needless
 * decimal point, so 120 reads ¥120. Any other value shows compensation in kind. The status text
 * needs white-space "pre", because policyStatusText puts two blanks between its parts and HTML
 * would otherwise collapse them into one.
 */
function FirstRow({ item }: { item: InsuranceItem }): ReactNode {
  return (
    <div data-testid="policy-first-row" style={{ display: 'flex', alignItems: 'center', padding: `${dp(13)} ${dp(14)}`, borderBottom: `1px solid ${AppColors.hairline}` }}>
      {item.claimsType === 0 ? (
        <>
          <DpText text="理赔金额: " color={AppColors.textSecondary} fontSize={13} />
          <DpText text={`¥${plainAmount(item.price)}`} color={AppColors.priceRed} fontSize={13} />
          <DpText text={`(零售价${plainAmount(item.retailPrice)})`} color={AppColors.textWeak} fontSize={10} />
        </>
      ) : (
        <DpText text="实物理赔" color={AppColors.priceRed} fontSize={13} />
      )}
      <DpText text={policyStatusText(item)} color={AppColors.warrantyStatusOrange} fontSize={13} style={{ flex: 1, textAlign: 'right', whiteSpace: 'pre' }} />
    </div>
  );
}

function CarPictures({ item }: { item: InsuranceItem }): ReactNode {
  // The const assertion keeps each entry a label and address pair instead of a loose array, so the
  // destructuring below stays typed. Both null and '' count as no picture.
  const pictures = ([['车辆照片: ', item.carPhoto], ['装车照片: ', item.installTirePhoto]] as const).filter(([, url]) => url);
  // With neither picture, a single row with an empty value stands in, and the closing gap and band
  // are left out.
  if (pictures.length === 0) return <RowView label="车辆照片: " value="" />;
  return (
    <>
      {pictures.map(([label, url]) => (
        <div key={label} style={{ padding: `${dp(13)} ${dp(14)} 0` }}>
          <DpText text={label} color={AppColors.textSecondary} fontSize={13} />
          <CachedNetworkImage url={StringUtils.middleImageUrl(url)} height={180} fit="contain" alt={label} style={{ display: 'block', marginTop: dp(8) }} />
        </div>
      ))}
      <div style={{ height: dp(12) }} />
      {band()}
    </>
  );
}

/**
 * Reads everything from the page object at render time. A reload replaces policy only when it
 * succeeds, so the earlier policy stays on screen while a reload runs or after it fails.
 */
function PolicyView({ page }: { page: TireInsuranceDetailMixin }): ReactNode {
  const item = page.policy;
  // Covers both the time before the first reply and a first load that failed.
  if (!item) return getEmptyView();
  // The joined text is not printed; it only tells whether there is an operator to show. The block
  // appears if there is an operator or a source. Its dividers depend on what follows: the source
  // row draws one only before an operator, and the name row only before a phone number. With a
  // source alone, the block is one row without a hairline.
  const operator = item.getWarehouseUserInfo();
  // Used twice: the reason row is drawn only when there is a reason, and the owner row above it
  // needs its hairline only in that case, being otherwise the last row before the band.
  const hasReason = item.rejectReason !== '';
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: AppColors.surface }}>
      <FirstRow item={item} />
      <RowView label="轮胎保编号:" value={item.sn} onCopy={() => void page.copy(item.sn)} />
      <RowView label="车牌号码: " value={item.license} onCopy={() => void page.copy(item.license)} divider={false} />
      {band()}
      <RowView label="轮胎条码: " value={item.barCode} onCopy={() => void page.copy(item.barCode)} />
      <RowView label="轮胎规格: " value={item.fullName} />
      <RowView label="手机号码: " value={item.mobile} onCopy={() => void page.copy(item.mobile)} />
      <RowView label="车主姓名: " value={item.contacts} divider={hasReason} />
      {hasReason ? <RowView label="原因: " value={item.rejectReason} divider={false} /> : null}
      {operator !== '' || item.businessSourceStr !== '' ? (
        <div data-testid="operator-block">
          {band()}
          {item.businessSourceStr !== '' ? <RowView label="来源: " value={item.businessSourceStr} divider={operator !== ''} /> : null}
          {item.processorName !== '' ? <RowView label="操作人: " value={item.processorName} divider={item.processorMobile !== ''} /> : null}
          {item.processorMobile !== '' ? <RowView label="操作人手机号: " value={item.processorMobile} divider={false} /> : null}
        </div>
      ) : null}
      {band()}
      <CarPictures item={item} />
      {item.canUpdate ? (
        <div style={{ padding: dp(15) }}>
          <button type="button" data-testid="policy-edit" onClick={() => void page.edit()} style={{ width: '100%', height: dp(44), border: 0, borderRadius: dp(5), background: AppColors.warrantyEditBlue, color: AppColors.onColor, fontSize: dp(16), fontWeight: 700 }}>
            编辑
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The label never shrinks, so a long value wraps within the remaining width and stays
 * right-aligned. Only the value takes the colour and size given; the label keeps its own.
 */
function CardRow({ label, value, color = AppColors.textSecondary, size = 13 }: { label: string; value: string; color?: string; size?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(8)} 0`, gap: dp(10) }}>
      <DpText text={label} color={AppColors.textSecondary} fontSize={13} style={{ flex: 'none' }} />
      <DpText text={value} color={color} fontSize={size} style={{ textAlign: 'right' }} />
    </div>
  );
}

/**
 * Blank parts vanish together with their own separators: the transaction row takes its dotted line
 * with it, and so does the receipt block. The verify button depends only on showVerifyBtn, and
 * onVerify carries no claim, so each card's button starts the same verification. The receipt
 * picture's tag is its address plus "detail", a different ending from the one used for the photos
 * on the claim detail page.
 */
function ClaimCard({ claim, onVerify }: { claim: ClaimData; onVerify: () => void }): ReactNode {
  return (
    <div data-testid="detail-claim-card" style={{ margin: `0 ${dp(7)} ${dp(10)}`, background: AppColors.surface, borderRadius: dp(6), padding: `${dp(4)} ${dp(12)}` }}>
      {claim.transactionNo !== '' ? (
        <>
          <CardRow label="交易流水: " value={claim.transactionNo} color={AppColors.brand} />
          {getDottedLine()}
        </>
      ) : null}
      <CardRow label="理赔单号: " value={claim.sn} />
      {getDottedLine()}
      {claim.claimsType === 0 ? <CardRow label="理赔金额: " value={`${realText(claim.price)}元`} color={AppColors.brand} size={18} /> : <CardRow label="理赔方式: " value="实物理赔" color={AppColors.brand} size={18} />}
      {getDottedLine()}
      {claim.processorName !== '' ? <CardRow label="操作人: " value={claim.processorName} /> : null}
      {claim.processorMobile !== '' ? <CardRow label="操作人手机号: " value={claim.processorMobile} /> : null}
      <CardRow label="申请时间: " value={claim.createTime} />
      <CardRow label="当前状态: " value={`${claim.checkStatusStr} ${claim.claimsStatusStr}`} color={AppColors.claimStatusOrange} />
      {claim.showVerifyBtn ? (
        <button type="button" data-testid="detail-claim-verify" onClick={onVerify} style={{ width: '100%', border: 0, borderRadius: dp(8), background: AppColors.brand, color: AppColors.onColor, padding: `${dp(8)} 0`, margin: `${dp(6)} 0` }}>
          <div style={{ fontSize: dp(16) }}>核销并赔付新胎</div>
          <div style={{ fontSize: dp(12) }}>您需扫描核销“车主理赔单二维码”方可获得核销返利</div>
        </button>
      ) : null}
      {claim.memo !== '' ? <CardRow label="理由: " value={claim.memo} /> : null}
      {claim.bankReceiptPhoto !== '' ? (
        <>
          {getDottedLine()}
          <DpText text="银行回执单" color={AppColors.textSecondary} fontSize={13} style={{ display: 'block', margin: `${dp(8)} 0` }} />
          <HeroImageView imageList={[claim.bankReceiptPhoto]} imageListTags={[`${claim.bankReceiptPhoto}detail`]} index={0} height={188} width="100%" boxFit="contain" />
        </>
      ) : null}
    </div>
  );
}

function ClaimsView({ page }: { page: TireInsuranceDetailMixin }): ReactNode {
  // Null means no list has arrived yet and an empty list means there are no claims; both show the
  // same empty view. The keys below join the claim number with the index, so two claims with blank
  // numbers still differ, as "-0" and "-1".
  if (!page.claims || page.claims.length === 0) return getEmptyView();
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: dp(10) }}>
      {page.claims.map((claim, i) => (
        <ClaimCard key={`${claim.sn}-${i}`} claim={claim} onVerify={() => void page.doScan()} />
      ))}
    </div>
  );
}

/**
 * Both tabs work on one state object, so a tap, a swipe or a finished load redraws from the same
 * fields. The title array must keep the order of TAB_EVENTS, because the index of the pressed tab
 * goes to chooseTab, which looks up the event by it. A swipe adds its direction to the current
 * tab, and swipeTab ignores a result out of range: from tab 1 a step of +1 gives 2 and nothing
 * moves.
 */
export function TireInsuranceDetailPage({ value }: { value: unknown }): ReactNode {
  // The page object is built and given its dialog titles inside the factory, so they are set
  // before the object is handed over.
  const page = usePageState(() => {
    const created = new TireInsuranceDetailMixin(value);
    // Setting this after construction is enough, because the verification reads the titles through
    // a callback when it needs them, not when it is created.
    created.claimDialogTitles = CLAIM_DIALOG_TITLES;
    return created;
  });
  // The boolean is the result handed to the opener: true if the last visit to the plate correction
  // saved something.
  const route = usePageRoute<boolean>();
  // A swipe turns the tab view without the tab's event.
  const swipe = useSwipe((direction) => page.swipeTab(page.tab + direction));
  // The system back hands the flag back too, so the list reloads after a saved correction.
  useBackGuard(() => {
    // The pop is queued as a microtask, so it runs after the guard has returned instead of inside
    // it. The changed flag is read at that moment, not when the page was rendered.
    queueMicrotask(() => route.pop(page.changed));
    return false;
  });
  // Only the chosen tab's view is mounted, so the other one loses its scroll position on a switch,
  // while the loaded data stays in the page object. The wrapper's minHeight of 0 lets it shrink
  // below its content, which the inner views need in order to scroll by themselves.
  return (
    <div data-testid="tire-insurance-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.dividerVertical }}>
      {getCommonAppbar(DETAIL_TITLE, { onBackPress: () => route.pop(page.changed) })}
      {band()}
      <div role="tablist" style={{ display: 'flex', height: dp(48), background: AppColors.surface, flex: 'none' }}>
        {[DETAIL_TITLE, '理赔单'].map((title, i) => (
          <Pressable key={title} role="tab" aria-selected={page.tab === i} onClick={() => page.chooseTab(i)} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
            <DpText text={title} color={page.tab === i ? AppColors.primary : AppColors.textWeak} fontSize={15} />
            <div style={{ width: dp(30), height: dp(4), marginTop: dp(6), background: page.tab === i ? AppColors.brand : AppColors.transparent }} />
          </Pressable>
        ))}
      </div>
      {band()}
      <div data-testid="detail-tab-view" {...swipe} style={{ flex: 1, minHeight: 0 }}>
        {page.tab === 0 ? <PolicyView page={page} /> : <ClaimsView page={page} />}
      </div>
    </div>
  );
}
