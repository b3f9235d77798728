// The warranty home: app bar actions, the search bar of the selected tab, the header counts, the
// tab strip, the two lists stacked (the hidden one keeps its rows) and the scan menu.
import { CardOpenButton } from '../../../../common/widget/card_open_button.tsx';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar, getEmptyView } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { ClaimData, InsuranceItem } from '../../../../common/model/tire_insurance_records.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { AutoLoadNextPageListView } from '../../../../common/widget/auto_load_next_page_list_view.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { DpText } from '../../../../common/widget/widget_utils.tsx';
import { LabelValueLine } from '../warranty_views.tsx';
import { POLICY_HINT, dayOf, emptyToLine, firstTen, twoDecimals } from '../warranty_texts.ts';
import { PRIZE_RECORD_TITLE, TIRE_INSURANCE_TITLE, TireInsuranceMixin, headerColumns, type TireInsurancePageArgs } from './tire_insurance_mixin.ts';
import { CLAIM_DIALOG_TITLES } from '../verify/claim_verify_dialog_views.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';


/**
 * Serves twice: as the visible hint laid under the empty claims field and as that field's
 * aria-label. The visible copy is hidden from screen readers, so the label is what names the field
 * for them.
 */
export const CLAIM_HINT = '请输入理赔单号/质保单号/车牌号/操作人手机号搜索';

/** A search box's hint: small, grey, up to two lines. */
const HINT_TEXT: CSSProperties = {
  fontSize: dp(11),
  lineHeight: 1.25,
  color: AppColors.textWeak,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
/**
 * Compared with the policy's timeStatusStr as plain text, so it has to match the wording of the
 * data exactly. A status with any other wording is drawn in orange.
 */
const EXPIRED = '已过期';

/**
 * An icon over its caption. The image has an empty alt because the caption below already names the
 * action, and a screen reader would otherwise say it twice.
 */
function AppBarAction({ icon, caption, testId, onTap }: { icon: string; caption: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: dp(12), cursor: 'pointer' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <DpText text={caption} color={AppColors.textPrimary} fontSize={10} />
    </Pressable>
  );
}

/**
 * Binds the page once and returns the handler that the claim rows share. The success HUD waits for
 * the copy to resolve, so it does not appear before the text is on the clipboard.
 */
function copyWith(page: TireInsuranceMixin): (value: string) => void {
  return (value) => {
    void ClipboardUtils.copy(value).then(() => page.showSuccessHud('复制成功'));
  };
}

/**
 * One policy as a card: date and validity status on top, the identifying lines beside a picture,
 * the validity period below. The row holds no state and does not navigate itself; onTap leads to
 * the policy list's openDetail, which also deals with a policy that has no id.
 */
export function PolicyRow({ item, onTap }: { item: InsuranceItem; onTap: () => void }): ReactNode {
  // Fetched once, since the text is both tested for being empty and printed.
  const operator = item.getWarehouseUserInfo();
  // Keeps each entry on a single line and cuts a long one with an ellipsis, so a long number does
  // not wrap and break the column beside the fixed 60 dp picture.
  const line = (text: string) => <DpText text={text} color={AppColors.textSecondary} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" style={{ display: 'block', marginTop: dp(4) }} />;
  // Policy number, plate, mobile and tyre barcode keep their line even when the value is empty; a
  // null barcode prints as the bare label instead of the word null. The source and operator lines
  // are dropped when empty. The top line passes beginTime through firstTen, while the validity
  // line prints beginTime and endTime as received. The minWidth of 0 on the text column lets it
  // shrink below its content's width, which the ellipsis needs inside a flex row.
  return (
    <Pressable data-testid="policy-row" onClick={onTap} style={{ margin: `${dp(10)} ${dp(10)} 0`, background: AppColors.surface, borderRadius: dp(6), padding: `0 ${dp(12)}`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(10)} 0` }}>
        <DpText text={firstTen(item.beginTime)} color={AppColors.textWeak} fontSize={13} />
        <DpText text={item.timeStatusStr} color={item.timeStatusStr === EXPIRED ? AppColors.textWeak : AppColors.warrantyStatusOrange} fontSize={13} />
      </div>
      <div style={{ height: 1, background: AppColors.hairline }} />
      <div style={{ display: 'flex', gap: dp(10), padding: `${dp(10)} 0` }}>
        <img src={assetUrl('assets/images/tire_protect/tire_protect.png')} alt="" style={{ width: dp(60), height: dp(60), flex: 'none' }} />
        <div style={{ minWidth: 0, flex: 1 }}>
          {line(`保单编号：${item.sn}`)}
          {line(`车牌号码：${item.license}`)}
          {line(`手机号码：${item.mobile}`)}
          {line(`轮胎条码：${item.barCode ?? ''}`)}
          {item.businessSourceStr !== '' ? line(`来源：${item.businessSourceStr}`) : null}
          {operator !== '' ? line(`操作人：${operator}`) : null}
        </div>
      </div>
      <div style={{ height: 1, background: AppColors.hairline }} />
      <div style={{ padding: `${dp(10)} 0` }}>
        <DpText text={`有效期：${item.beginTime} 至 ${item.endTime}`} color={AppColors.textWeak} fontSize={12} />
      </div>
    </Pressable>
  );
}

/**
 * One claim as a card with three separate actions: a tap opens the claim, onCopy takes a value to
 * the clipboard, and onVerify starts the verification. The verify button is drawn only when the
 * claim's showVerifyBtn is set. The callbacks come from the page, so the row itself knows neither
 * the list nor the navigator.
 */
export function ClaimRow({ claim, onTap, onCopy, onVerify }: { claim: ClaimData; onTap: () => void; onCopy: (value: string) => void; onVerify: () => void }): ReactNode {
  const operator = claim.getProcessorUserInfo();
  // Drops the whole line, label included, when the value is empty. The copy flag decides whether
  // the line is given the copy handler: plate, mobile, barcode and tyre specification get it,
  // operator and source do not.
  const optional = (label: string, value: string, copy: boolean) => (value !== '' ? <LabelValueLine label={label} value={value} onCopy={copy ? onCopy : undefined} /> : null);
  // The click handler sits on the outer element, and CardOpenButton is given none of its own, so
  // opening from that button depends on its click bubbling up to here. A claimsType of 0 shows the
  // price with two decimals; any other value shows the fixed text 实物理赔 and no price. Claim number,
  // policy number and application time are drawn even when empty, unlike the lines made by
  // optional.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap anywhere on the row opens the claim; its first line is the keyboard's button
    <div data-testid="claim-row" onClick={onTap} style={{ margin: `${dp(10)} ${dp(10)} 0`, background: AppColors.surface, borderRadius: dp(6), padding: `0 ${dp(12)} ${dp(10)}`, cursor: 'pointer' }}>
      <CardOpenButton style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(10)} 0` }}>
        <DpText text={dayOf(claim.createTime)} color={AppColors.textWeak} fontSize={13} />
        <DpText text={`${claim.checkStatusStr} ${claim.claimsStatusStr}`} color={AppColors.warrantyStatusOrange} fontSize={13} />
      </CardOpenButton>
      <div style={{ height: 1, background: AppColors.hairline, marginBottom: dp(4) }} />
      {claim.claimsType === 0 ? <LabelValueLine label="理赔金额" value={twoDecimals(claim.price)} color={AppColors.brand} /> : <LabelValueLine label="理赔方式" value="实物理赔" color={AppColors.brand} />}
      {optional('车牌号码', claim.license, true)}
      {optional('手机号码', claim.mobile, true)}
      {optional('轮胎条码', claim.barCode, true)}
      {optional('轮胎规格', claim.fullName, true)}
      {optional('操作人', operator, false)}
      {optional('来源', claim.businessSourceStr, false)}
      <LabelValueLine label="理赔单号" value={claim.sn} onCopy={onCopy} />
      <LabelValueLine label="质保单号" value={emptyToLine(claim.protectionSn)} onCopy={onCopy} />
      <LabelValueLine label="申请时间" value={claim.createTime} />
      {claim.showVerifyBtn ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(8) }}>
          <button
            type="button"
            data-testid="claim-verify"
            onClick={(event) => {
              // The button lies inside the row, whose own click handler opens the claim. Without
              // this stop, one tap would start the verification and open the detail page together.
              event.stopPropagation();
              // Takes no argument: the claim of this row is not passed along, and the flow starts
              // the same way from each row.
              onVerify();
            }}
            style={{ border: 0, borderRadius: dp(14), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(13), padding: `${dp(6)} ${dp(12)}` }}
          >
            赔付新胎并核销
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the page from the state in TireInsuranceMixin and sends each tap back to one of its
 * methods. Those change state through setState or call a list, and the list views report back
 * through the callbacks they hand over in onCallbackReady. For example, submitting a claims
 * keyword runs submitClaimKeyword, then setKeyword, then the list's refresh, which leads to
 * loadItem with the new keyword. The component itself keeps only the reference to the claims
 * input.
 */
export function TireInsurancePage({ initIndex }: TireInsurancePageArgs): ReactNode {
  const page = usePageState(() => {
    const created = new TireInsuranceMixin({ initIndex });
    // Set before the instance leaves the factory, so the titles are in place by the time a
    // verification asks for them. Passing them in from here keeps the view components out of the
    // state class.
    created.claimDialogTitles = CLAIM_DIALOG_TITLES;
    return created;
  });
  // Points at the claims input only while the claims tab is selected; on the policies tab that
  // input is not rendered and the reference is null.
  const claimField = useRef<HTMLInputElement>(null);
  // Gives the state class a way to drop the focus without knowing the DOM. The input is looked up
  // when the function is called, not when it is assigned, and the optional call makes it do
  // nothing on the policies tab.
  page.blurClaimField = () => claimField.current?.blur();
  const copy = copyWith(page);
  // Both lists stay mounted in the same box, and only visibility and zIndex change with the tab,
  // so switching does not discard rows, and both callbacks remain usable. The hidden list takes no
  // taps. The scan layer is placed against this root, which is why the root is positioned, and its
  // zIndex of 10 puts it above the lists' 0 and 1. Clicks inside the menu bubble are stopped
  // there, so they do not also reach the layer's close handler. The search box acts as a button
  // only on the policies tab; on the claims tab it holds a real input.
  return (
    <div data-testid="tire-insurance-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey, position: 'relative' }}>
      {getCommonAppbar(TIRE_INSURANCE_TITLE, {
        actionList: [
          <AppBarAction key="rebate" testId="open-rebates" icon="assets/images/tire_protect/rebate.png" caption="核销返利" onTap={() => page.openRebates()} />,
          <AppBarAction key="gift" testId="open-prize-record" icon="assets/images/default/gift.png" caption={PRIZE_RECORD_TITLE} onTap={() => void page.openPrizeRecord()} />,
        ],
      })}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), background: AppColors.surface, padding: `${dp(8)} ${dp(12)}` }}>
        <Pressable
          pressable={page.index === 0}
          data-testid="policy-search-box"
          onClick={page.index === 0 ? () => void page.goSearchPage() : undefined}
          style={{ flex: 1, minWidth: 0, height: dp(34), display: 'flex', alignItems: 'center', background: AppColors.fillGrey, borderRadius: dp(17), padding: `0 ${dp(10)}` }}
        >
          <img src={assetUrl('assets/images/scan/search.png')} alt="" style={{ width: dp(14), height: dp(14), marginRight: dp(6) }} />
          {page.index === 0 ? (
            // Not typed into: a text that may take two lines, so the long hint is read whole.
            <span
              data-testid="policy-search-text"
              style={{ ...HINT_TEXT, flex: 1, minWidth: 0, ...(page.policySearchText ? { fontSize: dp(13), color: AppColors.textPrimary } : {}) }}
            >
              {page.policySearchText || POLICY_HINT}
            </span>
          ) : (
            <form
              role="search"
              onSubmit={(event) => {
                // Pressing Enter in the field submits the form, and the browser's default action
                // would then load a new document and lose the page's state. The clear button is of
                // type "button", so pressing it does not submit.
                event.preventDefault();
                // Uses the text held in the page state, which onChange keeps equal to the input.
                // An empty field may be submitted too; the claims are then requested without a
                // keyword.
                page.submitClaimKeyword();
              }}
              style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', position: 'relative' }}
            >
              {/* the long hint takes two lines under an empty field, as the policy tab's does, rather than being cut */}
              {page.claimSearchText === '' ? (
                <span aria-hidden="true" data-testid="claim-search-hint" style={{ ...HINT_TEXT, position: 'absolute', left: 0, right: 0, pointerEvents: 'none' }}>
                  {CLAIM_HINT}
                </span>
              ) : null}
              <input
                ref={claimField}
                data-testid="claim-search-text"
                type="text"
                enterKeyHint="search"
                value={page.claimSearchText}
                aria-label={CLAIM_HINT}
                onChange={(event) => page.onTextChange(event.target.value)}
                style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: AppColors.transparent, fontSize: dp(13), position: 'relative' }}
              />
              {page.showClear ? (
                <button type="button" aria-label="清除" data-testid="claim-search-clear" onClick={() => page.clearClaimKeyword()} style={{ border: 0, padding: 0, background: AppColors.transparent, display: 'flex' }}>
                  <img src={assetUrl('assets/images/input_delete.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
                </button>
              ) : null}
            </form>
          )}
        </Pressable>
        <Pressable data-testid="scan-check" onClick={() => page.doScanCheck()} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
          <img src={assetUrl('assets/images/tire_protect/scan.png')} alt="" style={{ width: dp(20), height: dp(20) }} />
          <DpText text="扫码核销" color={AppColors.textPrimary} fontSize={10} />
        </Pressable>
      </div>
      {page.header ? (
        <div data-testid="warranty-header" style={{ display: 'flex', background: AppColors.surface, margin: `${dp(8)} ${dp(10)}`, borderRadius: dp(6), padding: `${dp(12)} 0` }}>
          {headerColumns(page.header).map((column) => (
            <div key={column.label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(3) }}>
              <DpText text={column.number} color={AppColors.textTitle} fontSize={20} fontWeight={600} />
              <DpText text={column.label} color={AppColors.textPrimary} fontSize={12} />
              <DpText text={column.second} color={AppColors.textWeak} fontSize={11} />
            </div>
          ))}
        </div>
      ) : null}
      <div role="tablist" style={{ display: 'flex', background: AppColors.surface }}>
        {['轮胎质保单', '轮胎理赔单'].map((title, i) => (
          <Pressable key={title} role="tab" aria-selected={page.index === i} onClick={() => page.switchTab(i)} style={{ flex: 1, textAlign: 'center', padding: `${dp(12)} 0`, cursor: 'pointer' }}>
            <DpText text={title} color={page.index === i ? AppColors.brand : AppColors.textTitle} fontSize={15} />
          </Pressable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div data-testid="policy-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: page.index === 0 ? 1 : 0, visibility: page.index === 0 ? 'visible' : 'hidden' }}>
          <AutoLoadNextPageListView<InsuranceItem>
            loadPage={(current, token, list) => void page.policyList.loadItem(current, token, list)}
            onCallbackReady={(callback) => (page.policyList.listViewCallback = callback)}
            itemBuilder={(item) => <PolicyRow item={item} onTap={() => void page.policyList.openDetail(item)} />}
            emptyView={getEmptyView()}
            needPullToRefresh
          />
        </div>
        <div data-testid="claim-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: page.index === 1 ? 1 : 0, visibility: page.index === 1 ? 'visible' : 'hidden' }}>
          <AutoLoadNextPageListView<ClaimData>
            loadPage={(current, token, list) => void page.claimList.loadItem(current, token, list)}
            onCallbackReady={(callback) => (page.claimList.listViewCallback = callback)}
            itemBuilder={(claim) => <ClaimRow claim={claim} onTap={() => page.claimList.openDetail(claim)} onCopy={copy} onVerify={() => void page.doScan()} />}
            emptyView={getEmptyView()}
            needPullToRefresh
          />
        </div>
      </div>
      {page.scanMenuOpen ? (
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- the layer round the menu takes a finger's tap to close it; the keys close it with an entry or the scan button
        <div data-testid="scan-menu-layer" onClick={() => page.closeScanMenu()} style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
          <div onClick={(event) => event.stopPropagation()} style={{ position: 'absolute', right: dp(8), top: dp(100), background: AppColors.menuBubble, borderRadius: dp(6), padding: `${dp(4)} 0` }}>
            {([['verify', '实物理赔核销', 'assets/images/tire_protect/scan2.png'], ['plate', '扫车牌找保单', 'assets/images/tire_protect/car.png']] as const).map(([entry, text, icon], i) => (
              <Pressable key={entry} data-testid={`scan-menu-${entry}`} onClick={() => page.chooseMenuEntry(entry)} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} ${dp(14)}`, borderTop: i > 0 ? `1px solid ${AppColors.textSecondary}` : undefined, cursor: 'pointer' }}>
                <img src={assetUrl(icon)} alt="" style={{ width: dp(18), height: dp(18) }} />
                <DpText text={text} color={AppColors.onColor} fontSize={13} />
              </Pressable>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
