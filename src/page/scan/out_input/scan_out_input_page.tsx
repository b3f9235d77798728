// The scan-out order entry "填写客户信息": plate and photos, car, mileage, prices, remark and the
// scanned tires on one scrolling form, the confirm bar below. Every back action saves the draft.
import type { CSSProperties, ReactNode } from 'react';
import { AddCircleOutline, CloseCircleFill, RightOutline, ScanningOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { toCssColor, type Color } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { PHOTO_TITLES, ScanOutInputMixin, type ScanOutInputPageArgs } from './scan_out_input_mixin.ts';
import { CarRearDrawing, TireWithCarDrawing } from './scan_out_input_pictures.tsx';
import type { PhotoSlot } from './scan_out_saved_temp_bean.ts';
import { DemoDialog, ImageReviewDialog, PlateSheets, useBlobAt } from './scan_out_input_sheets.tsx';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const SCAN_OUT_INPUT_TITLE = '填写客户信息';

/**
 * Inline styles need a CSS string while the palette holds `Color` values, so colours used in
 * styles go through here. The app bar takes the `Color` itself.
 */
const css = (color: Color) => toCssColor(color);

/** Keeps the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max?: number): string {
  // Everything except 0 to 9 goes, including signs, decimal points and full-width digits. "1.5"
  // therefore becomes "15" and is not rounded, leading zeros stay, and a text without digits
  // becomes an empty string.
  const digits = text.replace(/[^0-9]/g, '');
  // The cut comes after the filter, so dropped characters use up no room: "12a345" with a `max` of
  // 4 gives "1234". Comparing with undefined keeps a `max` of 0 meaningful, as it yields an empty
  // string.
  return max === undefined ? digits : digits.slice(0, max);
}

/**
 * Covers the four small tiles only. Slots 0 and 5 are shown large and carry their own prompts, so
 * a small tile for either would have no text. The line breaks show because the label's span uses
 * `pre-line`.
 */
const INSTALL_LABELS: Readonly<Record<number, string>> = { 1: '左前轮\n装胎照片', 2: '右前轮\n装胎照片', 3: '左后轮\n装胎照片', 4: '右后轮\n装胎照片' };

/**
 * Shows one photo slot straight from the page's draft and keeps no copy of it, so taking or
 * deleting a photo has to go through `page` for the tile to change. `large` affects only the empty
 * look, choosing between a drawing with a prompt and a short label.
 */
function PhotoTile({ page, slot, large }: { page: ScanOutInputMixin; slot: PhotoSlot; large: boolean }): ReactNode {
  const draft = page.scanOutSavedTempBean;
  const url = draft.getSlotImage(slot);
  // Called on every render, with null when the slot has no file, because a hook may not sit behind
  // a condition.
  const localFile = useBlobAt(draft.getSlotFile(slot)?.path ?? null);
  // The URL alone decides. A slot that has a local file but a null or empty URL still counts as
  // empty, shows its prompt, and takes a photo on tap.
  const filled = !!url;
  // Attached to the outer box, so a tap on the picture or the prompt reaches it by bubbling. A
  // control added inside the tile must stop its own click or it will trigger this as well.
  const onTap = () => {
    if (filled) page.showImageReview(slot);
    else void page.takePhoto(slot);
  };
  // `relative` anchors the delete button to the tile's corner. The full height fills the cell
  // `PhotoRow` provides, and `border-box` keeps the dashed border and a filled tile's missing
  // border at the same outer size.
  const box: CSSProperties = {
    position: 'relative',
    borderRadius: dp(6),
    overflow: 'hidden',
    cursor: 'pointer',
    background: css(AppColors.brandChipFill),
    border: filled ? 'none' : `1px dashed ${css(AppColors.brandChipBorder)}`,
    boxSizing: 'border-box',
    height: '100%',
  };
  // The button gets an explicit name only when filled, since an empty tile is already named by its
  // visible prompt. A filled tile loads the URL made by `smallImageUrl` instead of the stored one.
  // Among large tiles, slot 0 shows the car's rear and any other slot the tire with the car.
  return (
    // The tile takes the tap anywhere; its picture (or its prompt, which names it) is the button for
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- the keyboard, with the delete button beside it rather than inside.
    <div data-testid={`photo-slot-${slot}`} style={box} onClick={onTap}>
      <Pressable
        aria-label={filled ? PHOTO_TITLES[slot] : undefined}
        style={{ height: '100%' }}
      >
        {filled ? (
          <CachedNetworkImage url={StringUtils.smallImageUrl(url)} localFile={localFile} fit="cover" width="100%" height="100%" style={{ display: 'block' }} />
        ) : large ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: dp(6), boxSizing: 'border-box' }}>
            <div style={{ flex: 1, width: '80%', minHeight: 0 }}>{slot === 0 ? <CarRearDrawing /> : <TireWithCarDrawing />}</div>
            <span style={{ fontSize: dp(12), color: css(AppColors.brand), marginTop: dp(2) }}>
              <AddCircleOutline style={{ verticalAlign: '-2px', marginRight: dp(3) }} />
              {slot === 0 ? '拍摄车辆尾部照片' : '拍摄轮胎与车合照'}
            </span>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <AddCircleOutline fontSize={dp(18)} color={css(AppColors.brand)} />
            <span style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: dp(11), lineHeight: 1.3, color: css(AppColors.textSecondary), marginTop: dp(3) }}>{INSTALL_LABELS[slot]}</span>
          </div>
        )}
      </Pressable>
      {filled ? (
        <button
          type="button"
          aria-label={`删除${PHOTO_TITLES[slot]}`}
          onClick={(event) => {
            // Without this the click would bubble on to the tile's `onTap`, whose `filled` is
            // still true from this render, and the review would open for the photo being deleted.
            event.stopPropagation();
            page.deletePhoto(slot);
          }}
          style={{ position: 'absolute', top: 0, right: 0, padding: dp(4), border: 0, background: 'transparent', cursor: 'pointer', lineHeight: 0 }}
        >
          <CloseCircleFill fontSize={dp(18)} color={css(AppColors.textSecondary)} style={{ background: css(AppColors.surface), borderRadius: '50%' }} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lays out one large tile with two small ones stacked beside it. The page uses slots 0, 1, 2 and
 * then 5, 3, 4, so each of the six appears once. A slot given twice would show the same photo in
 * two places.
 */
function PhotoRow({ page, large, small }: { page: ScanOutInputMixin; large: PhotoSlot; small: [PhotoSlot, PhotoSlot] }): ReactNode {
  // The aspect ratio derives the row's height from its width, which gives the tiles' percentage
  // heights something to resolve against. At a width of 338 with a gap of 8, the large tile is 220
  // wide and the small ones 110. At a height of 121 with a gap of 6, each small one is 57.5 high.
  // The zero minimums stop pictures from stretching their cells.
  return (
    <div style={{ display: 'flex', gap: dp(8), aspectRatio: '338 / 121', marginTop: dp(10) }}>
      <div style={{ flex: 2, minWidth: 0 }}>
        <PhotoTile page={page} slot={large} large />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PhotoTile page={page} slot={small[0]} large={false} />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PhotoTile page={page} slot={small[1]} large={false} />
        </div>
      </div>
    </div>
  );
}

/**
 * `label` is not drawn but leads the accessible name, so a province pill reads "省份 浙". Tests find
 * the pills by that name, so changing a label or the hint text changes what they must look for.
 * `hint` only dims the text as a placeholder; the caller decides when it applies.
 */
function Pill({ text, onTap, grow, hint, label }: { text: string; onTap: () => void; grow?: boolean; hint?: boolean; label: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={`${label} ${text}`}
      onClick={onTap}
      style={{
        flex: grow ? 1 : 'none',
        minWidth: dp(38),
        height: dp(34),
        marginLeft: dp(8),
        border: `1px solid ${css(AppColors.brandChipBorder)}`,
        borderRadius: dp(17),
        background: css(AppColors.brandChipFill),
        color: css(hint ? AppColors.textWeak : AppColors.textPrimary),
        fontSize: dp(15),
        fontWeight: hint ? 400 : 600,
        letterSpacing: hint ? 0 : 1,
        cursor: 'pointer',
        textAlign: grow ? 'left' : 'center',
        padding: `0 ${dp(12)}`,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Has a top margin but no bottom one, so neighbouring cards stay one gap apart. The space below
 * the last card comes from the scroll area's padding.
 */
function Section({ children }: { children: ReactNode }): ReactNode {
  return <section style={{ background: css(AppColors.surface), borderRadius: dp(8), margin: `${dp(10)} ${dp(12)} 0`, padding: `${dp(4)} ${dp(12)}` }}>{children}</section>;
}

/**
 * Without `onTap` the row is plain layout, neither pressable nor showing a pointer, which suits
 * rows whose input takes the tap. `last` removes the divider, and the caller must work it out
 * because the bottom row changes: mileage without prices, the coupon without labour, otherwise the
 * labour row.
 */
function Row({ label, children, onTap, testId, last }: { label: ReactNode; children?: ReactNode; onTap?: () => void; testId?: string; last?: boolean }): ReactNode {
  return (
    <Pressable
      data-testid={testId}
      pressable={Boolean(onTap)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dp(48),
        borderBottom: last ? 'none' : `1px solid ${css(AppColors.divider)}`,
        cursor: onTap ? 'pointer' : 'default',
        gap: dp(8),
      }}
    >
      <span style={{ fontSize: dp(14), color: css(AppColors.textPrimary), flex: 'none' }}>{label}</span>
      {children}
    </Pressable>
  );
}

/**
 * The zero minimum width lets an input shrink below the browser's default width, so the label and
 * the switch or sum beside it keep their space. Fields that need another colour, height or font
 * size spread this and override it.
 */
const inputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', fontSize: dp(14), color: css(AppColors.textPrimary), background: 'transparent', padding: 0, height: dp(40) };

/**
 * Holds no state of its own: `on` comes from the draft, and `onTap` has to change it there for the
 * switch to move. The label stands before the knob in the markup, so the normal row direction puts
 * the knob on the right when on, and the reversed one puts it on the left when off.
 */
function PillSwitch({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }): ReactNode {
  // The spread at the end of the style replaces the earlier padding when off, so the wider side, 8
  // against 3, stays next to the label after the order flips. It must come after the first padding
  // to win.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={(event) => {
        // Keeps a tap on the switch from also counting as a tap on a pressable parent. Both
        // present uses sit in parents without a tap handler, so this matters once one of them
        // gains one.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexDirection: on ? 'row' : 'row-reverse',
        gap: dp(4),
        height: dp(22),
        padding: `0 ${dp(3)} 0 ${dp(8)}`,
        borderRadius: dp(11),
        border: 0,
        background: css(on ? AppColors.brand : AppColors.disabledFill),
        color: css(AppColors.onColor),
        fontSize: dp(11),
        cursor: 'pointer',
        flex: 'none',
        ...(on ? {} : { padding: `0 ${dp(8)} 0 ${dp(3)}` }),
      }}
    >
      <span>{label}</span>
      <span style={{ width: dp(16), height: dp(16), borderRadius: '50%', background: css(AppColors.surface) }} />
    </button>
  );
}

/**
 * Rendered only when the scan has a total. The fields show text held by `page` and hand back
 * filtered text on each change, so what appears is whatever `page` stored and not necessarily what
 * was typed. The total is cut at 10 digits and locked while `canEditTotal` is false. The labour
 * field passes on all its digits uncut, although its placeholder names a maximum of 50.
 */
function PriceBlock({ page }: { page: ScanOutInputMixin }): ReactNode {
  const draft = page.scanOutSavedTempBean;
  // Null hides the sum, while 0 would still be shown. With two tires, 30 per tire reads as 60.
  const laborTotal = page.totalLaborCost;
  // The coupon row is the bottom one only while labour is off, so its divider follows `needLabor`.
  // The amount and its delete button depend on a coupon code being present, not on the amount, so
  // a coupon worth 0 would still be listed.
  return (
    <>
      <Row label="总价：">
        <input
          aria-label="总价"
          style={{ ...inputStyle, color: css(page.canEditTotal ? AppColors.priceRed : AppColors.textWeak), fontWeight: 600 }}
          placeholder="请输入总价"
          inputMode="numeric"
          enterKeyHint="done"
          maxLength={10}
          disabled={!page.canEditTotal}
          value={page.totalPriceText}
          onChange={(event) => page.onTotalPriceInput(digitsOnly(event.target.value, 10))}
        />
        <PillSwitch label="工时费" on={draft.needLabor} onTap={() => page.toggleLabor()} />
      </Row>
      <Row label="优惠券：" onTap={() => void page.doCouponScan()} testId="coupon-row" last={!draft.needLabor}>
        {draft.couponCode ? (
          <>
            <span style={{ flex: 1, color: css(AppColors.priceRed), fontSize: dp(14) }}>-{ConvertUtils.convertDoubleToString(draft.couponAmount)}</span>
            <button
              type="button"
              aria-label="删除优惠券"
              onClick={(event) => {
                // The whole row starts a coupon scan on tap, so without this, clearing the coupon
                // would open the scanner straight away.
                event.stopPropagation();
                page.clearCoupon();
              }}
              style={{ border: 0, background: 'transparent', padding: dp(4), cursor: 'pointer', lineHeight: 0 }}
            >
              <CloseCircleFill fontSize={dp(16)} color={css(AppColors.textWeak)} />
            </button>
          </>
        ) : (
          <span style={{ flex: 1, color: css(AppColors.textWeak), fontSize: dp(14) }}>请扫描车主优惠券</span>
        )}
        <ScanningOutline fontSize={dp(20)} color={css(AppColors.brand)} />
      </Row>
      {draft.needLabor ? (
        <Row label="工时费/条：" last>
          <input
            aria-label="每条工时费"
            style={inputStyle}
            placeholder="请输入工时费，最多50元/条"
            inputMode="numeric"
            enterKeyHint="done"
            value={page.unitLaborCostText}
            onChange={(event) => page.onUnitLaborMoneyChange(digitsOnly(event.target.value))}
          />
          {laborTotal !== null ? <span style={{ fontSize: dp(13), color: css(AppColors.textSecondary), flex: 'none' }}>(工时费合计：{laborTotal})</span> : null}
        </Row>
      ) : null}
    </>
  );
}

/**
 * The index ties each row to its price share and its DOT text, so `page.tires` and `page.dotTexts`
 * must keep the same order. Reordering one alone would put a DOT on the wrong tire.
 */
function TireRows({ page }: { page: ScanOutInputMixin }): ReactNode {
  // Each key joins barcode and index because a barcode may be absent or repeated, and the barcode
  // alone could then clash between rows.
  return (
    <Section>
      <div style={{ fontSize: dp(15), fontWeight: 600, color: css(AppColors.textTitle), padding: `${dp(10)} 0 ${dp(2)}` }}>出库轮胎（{page.tires.length}条）</div>
      {page.tires.map((tire, index) => {
        // The share is asked from `page` on each render and not taken from the tire. Null leaves
        // the price out, while a share of 0 would still be printed.
        const single = page.getSinglePrice(index);
        // A DOT not yet typed may have no entry, and the fallback to an empty string keeps its
        // input controlled from the start. Digits are cut at four, so a pasted "31245" is stored
        // as "3124".
        return (
          <div key={`${tire.barcode ?? ''}-${index}`} data-testid="scan-out-tire" style={{ display: 'flex', gap: dp(10), padding: `${dp(12)} 0`, borderTop: index === 0 ? 'none' : `1px solid ${css(AppColors.divider)}` }}>
            <span style={{ flex: 'none', width: dp(20), height: dp(20), borderRadius: '50%', background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(12), display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: dp(1) }}>
              {index + 1}
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', gap: dp(8), alignItems: 'flex-start' }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: css(AppColors.textPrimary), lineHeight: 1.4 }}>{tire.tiresName || '未知商品'}</span>
                {single !== null ? <span style={{ flex: 'none', fontSize: dp(13), color: css(AppColors.priceRed) }}>单价：{single}</span> : null}
              </div>
              <div style={{ fontSize: dp(12), color: css(AppColors.textWeak), marginTop: dp(4) }}>{tire.isSelect === true ? `已选条码${tire.barcode ?? ''}` : (tire.barcode ?? '')}</div>
              <label style={{ display: 'flex', alignItems: 'center', marginTop: dp(8), height: dp(32), padding: `0 ${dp(10)}`, background: css(AppColors.fillInfo), borderRadius: dp(4) }}>
                <span style={{ fontSize: dp(13), color: css(AppColors.textSecondary), flex: 'none', marginRight: dp(6) }}>DOT:</span>
                <input
                  aria-label={`第${index + 1}条轮胎DOT`}
                  style={{ ...inputStyle, height: dp(30), fontSize: dp(13) }}
                  placeholder="请输入DOT号，选填"
                  inputMode="numeric"
                  enterKeyHint="done"
                  maxLength={4}
                  value={page.dotTexts[index] ?? ''}
                  onChange={(event) => page.onDotInput(index, digitsOnly(event.target.value, 4))}
                />
              </label>
            </div>
          </div>
        );
      })}
    </Section>
  );
}

/**
 * Connects the route, the page object and the view. `ScanOutInputMixin` holds the form's state and
 * actions, and the components here read from it and call it, so a new field belongs there and not
 * in local state.
 */
export function ScanOutInputPage(props: ScanOutInputPageArgs): ReactNode {
  // The boolean is what the opener receives when the page closes. Leaving by the back button gives
  // false.
  const route = usePageRoute<boolean>();
  // The props are read when this factory runs, and some change names on the way: `text` becomes
  // `verificationCode` and `orderInfo` becomes `hyAppletOrderInfoData`. The page object gets no
  // route, only a callback that closes the page with a result, so it can finish its own work, such
  // as saving the draft, before closing.
  const page = usePageState(
    () =>
      new ScanOutInputMixin(
        {
          scanOutResult: props.scanOutResult,
          verificationCode: props.text,
          verifyType: props.verifyType,
          hyAppletOrderInfoData: props.orderInfo,
          orderId: props.orderId,
          isDistributorDispatch: props.isDistributorDispatch,
        },
        (result) => route.pop(result),
      ),
  );
  // The back key and the edge swipe store the draft too; the page then closes itself.
  useBackGuard(() => page.willPop());
  // Read again on each render, so a draft object that `page` swaps in, for instance one restored
  // from storage, is shown without further wiring.
  const draft = page.scanOutSavedTempBean;
  // Compared with null and not tested for truth, so a scan whose total is 0 still gets its price
  // rows. It also decides whether the mileage row keeps its divider.
  const hasPrices = page.scanTotal !== null;
  // Only the middle part scrolls, so the insurance warning and the confirm bar stay in view below
  // it. The app bar's back button calls the same `willPop` as the back guard, so both ways out
  // save the draft. The sheets and dialogs are mounted outside the scroll area and take only
  // `page`, which means they open and close through its state. `void` marks calls whose promises
  // are deliberately not awaited.
  return (
    <div data-testid="scan-out-input-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar(SCAN_OUT_INPUT_TITLE, { onBackPress: () => void page.willPop(), actionName: '示例照片', actionColor: AppColors.brand, actionCallback: () => page.showDemoDialog() })}
      <div data-testid="scan-out-input-scroll" style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(12) }}>
        <Section>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(10)} 0 0` }}>
            <span style={{ color: css(AppColors.danger), fontSize: dp(14) }}>*</span>
            <span style={{ fontSize: dp(14), color: css(AppColors.textPrimary), flex: 'none' }}>车牌号码</span>
            <Pill label="省份" text={draft.carLicenseProvince} onTap={() => void page.showSelectProvinceBottomSheet()} />
            <Pill label="城市" text={draft.carLicenseCity} onTap={() => void page.showSelectCityBottomSheet()} />
            <Pill label="车牌号" grow hint={page.carNumberText === ''} text={page.carNumberText || '请输入车牌号'} onTap={() => page.openPlateKeyboard()} />
          </div>
          <PhotoRow page={page} large={0} small={[1, 2]} />
          <PhotoRow page={page} large={5} small={[3, 4]} />
          <div style={{ height: dp(10) }} />
        </Section>
        <Section>
          <Row label="扫描VIN码：" onTap={() => void page.goScanVinCode()} testId="vin-row">
            <span style={{ flex: 1, fontSize: dp(14), color: css(AppColors.textPrimary), letterSpacing: 0.5 }}>{draft.vin ?? ''}</span>
            <ScanningOutline fontSize={dp(20)} color={css(AppColors.brand)} />
          </Row>
          <Row label="车型" onTap={() => void page.goSelectCarModel()} testId="car-model-row">
            <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: css(draft.models ? AppColors.textPrimary : AppColors.textWeak), textAlign: 'right' }}>{draft.models || '请选择车型'}</span>
            <RightOutline fontSize={dp(14)} color={css(AppColors.textWeak)} />
          </Row>
          <Row label="里程(km)：" last={!hasPrices}>
            <input
              aria-label="里程"
              style={inputStyle}
              placeholder="请填写里程数"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={8}
              value={page.mileageText}
              onChange={(event) => page.onMileageInput(digitsOnly(event.target.value, 8))}
            />
          </Row>
          {hasPrices ? <PriceBlock page={page} /> : null}
        </Section>
        <Section>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(44) }}>
            <span style={{ fontSize: dp(14), color: css(AppColors.textPrimary) }}>备注标签</span>
            <PillSwitch label="DOT" on={draft.isShowDot} onTap={() => page.toggleDot()} />
            <span style={{ flex: 1 }} />
            <Pressable as="span" onClick={() => void page.goGetRemark()} style={{ fontSize: dp(13), color: css(AppColors.textWeak), cursor: 'pointer' }}>
              添加备注 <RightOutline fontSize={dp(11)} />
            </Pressable>
          </div>
          <Pressable
            aria-label={`备注 ${draft.remark || '请添加备注'}`}
            onClick={() => void page.goGetRemark()}
            style={{ border: `1px solid ${css(AppColors.divider)}`, borderRadius: dp(4), minHeight: dp(44), padding: dp(10), marginBottom: dp(10), fontSize: dp(13), color: css(draft.remark ? AppColors.textPrimary : AppColors.textWeak), cursor: 'pointer' }}
          >
            {draft.remark || '请添加备注'}
          </Pressable>
        </Section>
        <TireRows page={page} />
      </div>
      {page.insuranceWarning ? (
        <div role="status" style={{ background: css(AppColors.warning), color: css(AppColors.onColor), fontSize: dp(13), textAlign: 'center', padding: `${dp(8)} ${dp(12)}` }}>
          {page.insuranceWarning}
        </div>
      ) : null}
      <button
        type="button"
        onClick={() => void page.confirmOut()}
        style={{ border: 0, height: dp(50), background: css(AppColors.brand), color: css(AppColors.onColor), fontSize: dp(16), fontWeight: 600, cursor: 'pointer', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
      >
        确认出库
      </button>
      <PlateSheets page={page} />
      <ImageReviewDialog page={page} />
      <DemoDialog page={page} />
    </div>
  );
}
