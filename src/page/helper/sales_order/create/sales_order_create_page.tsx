// "开单" / "编辑开单": the car band, VIN, mileage, owner, work items, prices and photos, with the
// total and "保存结算" in a bar at the bottom.
import { AddOutline, CloseCircleFill, EditSOutline, RightOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { NumberInputLimitFormatter } from '../../../../common/class/number_input_limit_formatter.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../../common/widget/widget_utils.tsx';
import type { SalesOrderCreateProps } from '../sales_order_page_props.ts';
import { LimitedNumberInput } from '../../../../common/widget/limited_number_input.tsx';
import { showSalesOrderSelectTypeSheet } from '../work_item/sales_order_select_type_sheet.tsx';
import { SalesOrderTypeServiceWidgetPage } from '../work_item/sales_order_type_service_widget_page.tsx';
import { SalesOrderCreateMixin } from './sales_order_create_mixin.ts';
import { brandLogoPlaceholder, carPicturePlaceholder, isNewEnergyPlate, platePicture } from './sales_order_create_pictures.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Draws the form on which a sales work order is created or edited. SalesOrderCreatePage makes one
 * SalesOrderCreateMixin and hands it to each block as `page`. The blocks keep no field values of
 * their own: they read them from `page` and send typing and taps back through its methods, and
 * their refs serve only to focus an input. `page.isEditable` decides whether the price inputs and
 * the button for adding work items appear. The amount in the bottom bar is `page.shownTotal`,
 * taken as it is and not added up here.
 */
const moneyFormatter = new NumberInputLimitFormatter('.0123456789', { decimalDigits: 2 });
/**
 * Adds the minus sign to the characters the plain formatter is given. MoneyRow picks this one only
 * when `negative` is set, which the discount row alone does.
 */
const negativeMoneyFormatter = new NumberInputLimitFormatter('-.0123456789', { decimalDigits: 2, isNegative: true });
/**
 * A length of text, not an amount: 123456789.99 is exactly 12 characters with its point.
 */
const MONEY_MAX_LENGTH = 12;
/**
 * The mileage input shares moneyFormatter, so decimals take up part of this length: 123456.78 is 9
 * characters.
 */
const MILEAGE_MAX_LENGTH = 9;

/**
 * There is no bottom margin, so the gap between two cards is the top margin of the lower one. The
 * vertical padding is zero because the rows bring their own height; PhotoSlots, which has no such
 * rows, overrides it.
 */
const card: CSSProperties = { margin: `${dp(10)} ${dp(12)} 0`, padding: `0 ${dp(14)}`, borderRadius: dp(8), background: AppColors.surface };
/**
 * A minimum height rather than a fixed one, so that the remark row can grow with its text.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(48), fontSize: dp(14), color: AppColors.textTitle };
const line: CSSProperties = { height: 1, background: AppColors.divider };
/**
 * `minWidth: 0` lets the input shrink inside the flex row. Without it the input's natural width
 * could push the pencil icon out of the card on a narrow screen.
 */
const field: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'right', fontSize: dp(14), color: AppColors.textTitle };
const editIcon: CSSProperties = { flex: 'none', fontSize: dp(18), color: AppColors.textSecondary };

/**
 * The column widths are in the ratio 239 to 92. The plate's aspect ratio is 239 / 54 and the car
 * picture's is 46 / 47, the proportions of the SVGs drawn by platePicture and
 * carPicturePlaceholder. The plate background is stretched to 100% both ways, so a change to one
 * proportion without the other would distort it. An empty string for the logo, brand name or car
 * image selects the placeholder or prompt.
 */
function CarBlock({ page }: { page: SalesOrderCreateMixin }): ReactNode {
  // One flag picks both the background and the text colour, which keeps the plate readable.
  // 京A12345 has 7 characters and gets the blue plate with light text; 京AD12345 has 8 and gets the
  // green plate with dark text.
  const newEnergy = isNewEnergyPlate(page.carNumber);
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: dp(14), background: AppColors.workOrderCarBand }}>
      <div style={{ flex: 239, minWidth: 0 }}>
        <Pressable
          aria-label={`修改车牌 ${page.carNumber}`}
          data-testid="car-plate"
          onClick={() => void page.goEditCarLicense()}
          style={{ aspectRatio: '4.425925925925926', display: 'grid', placeItems: 'center', backgroundImage: `url("${platePicture(newEnergy)}")`, backgroundSize: '100% 100%', color: newEnergy ? AppColors.textStrong : AppColors.onColor, fontSize: dp(24), fontWeight: 700, letterSpacing: dp(2) }}
        >
          {page.carNumber}
        </Pressable>
        <Pressable data-testid="car-brand" onClick={() => void page.selectCarBrand()} style={{ marginTop: dp(10) }}>
          {page.carBrandName === '' ? (
            <span style={{ display: 'inline-block', padding: `${dp(4)} ${dp(12)}`, borderRadius: dp(14), border: `1px solid ${AppColors.onColor}`, color: AppColors.onColor, fontSize: dp(13) }}>手动选择车型</span>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
              <span style={{ flex: 'none', width: dp(22), height: dp(22), borderRadius: '50%', overflow: 'hidden', background: AppColors.surface }}>
                {page.carLogo === '' ? (
                  <img src={brandLogoPlaceholder()} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
                ) : (
                  <CachedNetworkImage url={StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(page.carLogo))} width="100%" height="100%" fit="cover" alt="" />
                )}
              </span>
              <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: AppColors.onColor, fontSize: dp(14) }}>{`${page.carBrandName}-${page.models}`}</span>
              <span style={{ flex: 'none', padding: `${dp(2)} ${dp(8)}`, borderRadius: dp(10), background: AppColors.surface, color: AppColors.brand, fontSize: dp(12) }}>修改车型</span>
            </div>
          )}
        </Pressable>
      </div>
      <Pressable aria-label="车辆照片" data-testid="car-image" onClick={() => void page.changeCarImage()} style={{ flex: 92, aspectRatio: '0.9787234042553191', borderRadius: dp(6), overflow: 'hidden' }}>
        {page.carImage === '' ? (
          <img src={carPicturePlaceholder()} alt="添加车辆照片" style={{ width: '100%', height: '100%', display: 'block' }} />
        ) : (
          <CachedNetworkImage url={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(page.carImage))} width="100%" height="100%" fit="cover" alt="车辆照片" />
        )}
      </Pressable>
    </div>
  );
}

/**
 * The band has two forms under one test id, and both start the same scan. Without a VIN the whole
 * band is the tap target; with one, only the button is, so touching the number does not open the
 * scanner.
 */
function VinBand({ page }: { page: SalesOrderCreateMixin }): ReactNode {
  const band: CSSProperties = { display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(40), padding: `0 ${dp(14)}`, background: AppColors.workOrderVinBand, color: AppColors.workOrderVinText, fontSize: dp(14) };
  // Only the exact empty string counts as no VIN.
  if (page.vin === '') {
    return (
      <Pressable data-testid="vin-band" onClick={() => void page.goScanVinCode()} style={{ ...band, justifyContent: 'center' }}>
        扫描VIN码
      </Pressable>
    );
  }
  return (
    <div data-testid="vin-band" style={band}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`VIN码：${page.vin}`}</span>
      <button type="button" onClick={() => void page.goScanVinCode()} style={{ flex: 'none', border: 'none', padding: `${dp(3)} ${dp(10)}`, borderRadius: dp(12), background: AppColors.surface, color: AppColors.workOrderVinText, fontSize: dp(12) }}>
        重新扫描
      </button>
    </div>
  );
}

/**
 * The input is controlled: it shows `value`, so `onChange` has to store the new text or React puts
 * the old one back. `tel` changes the input type and the keyboard but does not keep letters out.
 * `maxLength` limits what the user types, not a longer value set from code.
 */
function TextRow({ label, hint, value, maxLength, tel, onChange, testId }: { label: string; hint: string; value: string; maxLength: number; tel?: boolean; onChange: (text: string) => void; testId: string }): ReactNode {
  // Lets the pencil icon move the focus into the input, so that a tap on the icon starts the
  // editing.
  const ref = useRef<HTMLInputElement>(null);
  return (
    <div style={row}>
      <span style={{ flex: 'none' }}>{label}</span>
      <input ref={ref} data-testid={testId} value={value} placeholder={hint} maxLength={maxLength} type={tel ? 'tel' : 'text'} inputMode={tel ? 'tel' : undefined} enterKeyHint="done" onChange={(e) => onChange(e.target.value)} style={{ ...field, border: 'none', outline: 'none', background: 'transparent' }} />
      <EditSOutline aria-label={`编辑${label}`} onClick={() => ref.current?.focus()} style={editIcon} />
    </div>
  );
}

/**
 * The three inputs write through `page.setField` under the names carMileage, carPerson and
 * carPhone. Those names must stay in step with the fields read back as `value`, otherwise the
 * typed text would not appear.
 */
function MileageAndOwner({ page }: { page: SalesOrderCreateMixin }): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  return (
    <>
      <div style={card}>
        <div style={row}>
          <span style={{ flex: 'none' }}>行驶里程km</span>
          <LimitedNumberInput testId="mileage" inputRef={ref} value={page.carMileage} formatter={moneyFormatter} maxLength={MILEAGE_MAX_LENGTH} placeholder="请填写行驶里程" onChange={(t) => page.setField('carMileage', t)} style={field} />
          <EditSOutline aria-label="编辑行驶里程" onClick={() => ref.current?.focus()} style={editIcon} />
        </div>
      </div>
      <div style={card}>
        <div style={{ ...row, fontWeight: 600, fontSize: dp(15) }}>姓名手机号</div>
        <div style={line} />
        <TextRow testId="owner-name" label="车主姓名" hint="请填写姓名" value={page.carPerson} maxLength={15} onChange={(t) => page.setField('carPerson', t)} />
        <div style={line} />
        <TextRow testId="owner-phone" label="手机号码" hint="请填写手机号" value={page.carPhone} maxLength={11} tel onChange={(t) => page.setField('carPhone', t)} />
      </div>
    </>
  );
}

/**
 * An editable row uses LimitedNumberInput with a formatter. A locked row is a plain disabled input
 * with neither formatter, change handler nor pencil, so it shows `value` exactly as given. WebKit
 * browsers dim the text of disabled inputs, and WebkitTextFillColor keeps the chosen colour there.
 * `required` only draws the red star; nothing is checked here.
 */
function MoneyRow(props: { required?: boolean; label: string; hint: string; value: string; onChange: (text: string) => void; editable?: boolean; negative?: boolean; color?: string; testId: string }): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  // `??` keeps an explicit false, where `||` would turn it into true. Rows that leave the prop
  // out, such as the discount, are editable.
  const editable = props.editable ?? true;
  return (
    <div style={row}>
      {props.required && <span style={{ color: AppColors.danger }}>*</span>}
      <span style={{ flex: 'none' }}>{props.label}</span>
      {editable ? (
        <LimitedNumberInput testId={props.testId} inputRef={ref} value={props.value} formatter={props.negative ? negativeMoneyFormatter : moneyFormatter} maxLength={MONEY_MAX_LENGTH} placeholder={props.hint} onChange={props.onChange} style={{ ...field, color: props.color ?? AppColors.textTitle }} />
      ) : (
        <input data-testid={props.testId} value={props.value} placeholder={props.hint} disabled style={{ ...field, border: 'none', background: 'transparent', color: props.color ?? AppColors.textTitle, WebkitTextFillColor: props.color ?? AppColors.textTitle }} />
      )}
      {editable && <EditSOutline aria-label={`编辑${props.label}`} onClick={() => ref.current?.focus()} style={editIcon} />}
    </div>
  );
}

/**
 * Collects the rows in an array first, because some are optional and the dividers must fall
 * between those present. An editable order with the cost shown has 7 rows and 6 dividers; a locked
 * one without the cost has 4 rows and 3 dividers. Total, discount and labour each report to a
 * handler of their own on `page`, while the cost and the remark are stored with the general
 * `setField`.
 */
function PriceBlock({ page }: { page: SalesOrderCreateMixin }): ReactNode {
  const remarkRef = useRef<HTMLTextAreaElement>(null);
  // The total is there in both modes; when the order is not editable it becomes a disabled input.
  const rows: ReactNode[] = [
    <MoneyRow key="total" testId="sales-total" required label="销售总额" hint="请填写总额(元)" value={page.allSalesPrice} editable={page.isEditable} onChange={(t) => page.onTotalChanged(t)} />,
  ];
  // Goes with the locked total above: when the order is not editable, none of the total, discount
  // and labour cost can be typed.
  if (page.isEditable) {
    rows.push(<MoneyRow key="discount" testId="discount" label="优惠" hint="请填写优惠(元)" value={page.couponPrice} negative color={AppColors.danger} onChange={(t) => page.onDiscountChanged(t)} />);
    rows.push(<MoneyRow key="labour" testId="labour-cost" label="工时费" hint="请填写工时费(元)" value={page.laborCost} onChange={(t) => page.onLaborCostChanged(t)} />);
  }
  // Depends on its own flag and not on `isEditable`. MoneyRow gets no `editable` here, so the cost
  // can still be typed on an order whose total is locked.
  if (page.isShowUnitSalesPrice) rows.push(<MoneyRow key="cost" testId="sales-cost" label="销售成本" hint="请填写成本(元)" value={page.costSalesPrice} onChange={(t) => page.setField('costSalesPrice', t)} />);
  // These rows are present in both modes. The count is asked from `page` at each render, and the
  // operator's name stays blank while there is no userRelationData. The remark takes up to 200
  // characters; where the browser supports `fieldSizing`, its box starts at one line and grows to
  // 4.5em, after which the text scrolls inside it.
  rows.push(
    <div key="count" style={row}>
      <span style={{ flex: 1 }}>销售总数</span>
      <span data-testid="sales-count">{page.getSalesProductCount()}</span>
    </div>,
    <Pressable key="staff" data-testid="operator" onClick={() => void page.pickOperator()} style={row}>
      <span style={{ flex: 'none' }}>施工人</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{page.userRelationData?.realName ?? ''}</span>
      <RightOutline style={editIcon} />
    </Pressable>,
    <div key="remark" style={{ ...row, alignItems: 'flex-start', padding: `${dp(14)} 0` }}>
      <span style={{ flex: 'none' }}>备注</span>
      <textarea ref={remarkRef} data-testid="remark" rows={1} value={page.remark} maxLength={200} placeholder="请填写备注信息" enterKeyHint="done" onChange={(e) => page.setField('remark', e.target.value)} style={{ ...field, border: 'none', outline: 'none', resize: 'none', background: 'transparent', fieldSizing: 'content', maxHeight: '4.5em', fontFamily: 'inherit' } as CSSProperties} />
      <EditSOutline aria-label="编辑备注" onClick={() => remarkRef.current?.focus()} style={editIcon} />
    </div>,
  );
  // The divider is drawn before each row but the first, so none is left hanging at the bottom. The
  // wrappers are keyed by position, while the rows inside carry their own names as keys. When an
  // optional row comes or goes, a shifted position therefore mounts the right row instead of
  // reusing another row's input.
  return (
    <div style={card}>
      {rows.map((r, i) => (
        <div key={i}>
          {i > 0 && <div style={line} />}
          {r}
        </div>
      ))}
    </div>
  );
}

/**
 * Each entry of `imageList` is a slot, and an empty string marks a free one. The position is the
 * slot's identity for `fillPhotoSlot` and `clearPhotoSlot`, so the list must not be filtered or
 * sorted before it is mapped. Slots fill rows of three: six entries make two rows.
 */
function PhotoSlots({ page }: { page: SalesOrderCreateMixin }): ReactNode {
  // The delete icon is a sibling of the picture's tap area, not a child of it, so that a tap on it
  // does not bubble into `fillPhotoSlot` and start a replacement. It is drawn only over a filled
  // slot.
  return (
    <div style={{ ...card, padding: dp(14) }}>
      <div style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, marginBottom: dp(12) }}>工单照片</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(10) }}>
        {page.imageList.map((address, i) => (
          <div key={i} data-testid="photo-slot" style={{ position: 'relative', aspectRatio: '1', borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillGrey }}>
            <Pressable aria-label={address === '' ? '添加照片' : '更换照片'} onClick={() => void page.fillPhotoSlot(i)} style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', color: AppColors.textWeak, fontSize: dp(28) }}>
              {address === '' ? <AddOutline /> : <CachedNetworkImage url={address} width="100%" height="100%" fit="cover" alt={`工单照片${i + 1}`} />}
            </Pressable>
            {address !== '' && <Pressable as="span" aria-label="删除照片" onClick={() => page.clearPhotoSlot(i)} style={{ position: 'absolute', top: dp(4), right: dp(4), display: 'inline-flex', fontSize: dp(18), color: AppColors.textSecondary, background: AppColors.surface, borderRadius: '50%' }}><CloseCircleFill /></Pressable>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the form state to the navigation. The blocks scroll in the middle, while the app bar, the
 * add button and the total bar stay in place around them.
 */
export function SalesOrderCreatePage(props: SalesOrderCreateProps): ReactNode {
  const route = usePageRoute();
  // The state is built inside a function, which leaves it to usePageState when to create it. The
  // sheet for choosing a work type is passed in as `pickType`.
  const page = usePageState(() => new SalesOrderCreateMixin(props, { pickType: showSalesOrderSelectTypeSheet }));
  // Set at each render, so it uses the current route and is in place before a tap can reach the
  // page. It does the same pop as the back button.
  page.closePage = () => route.pop();
  // Work item keys join id and position, so two items that share an id still get distinct keys: id
  // 5 twice gives 5-0 and 5-1. The price is that items after a deleted one get new keys and are
  // mounted afresh, losing any state held in the component itself. The save button is disabled
  // while `page.saving` is set, so a second tap during a save does not call `saveSettle` again.
  return (
    // eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it
    <div data-testid="sales-order-create-page" onClick={(e) => e.target === e.currentTarget && page.disableFocus()} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title, { onBackPress: () => route.pop() })}
      <div data-testid="sales-order-create-body" style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(16) }}>
        <CarBlock page={page} />
        <VinBand page={page} />
        <MileageAndOwner page={page} />
        {page.issueOrderTypeList.map((item, i) => (
          <SalesOrderTypeServiceWidgetPage key={`${item.id}-${i}`} item={item} showDelete={page.showDelete} onChange={() => page.onWorkItemChanged()} onDelete={(it) => page.onWorkItemDeleted(it)} />
        ))}
        <PriceBlock page={page} />
        <PhotoSlots page={page} />
      </div>
      {page.isEditable && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(8)} 0`, background: AppColors.pageGrey }}>
          <button type="button" onClick={() => void page.addIssueOrderType()} style={{ padding: `${dp(8)} ${dp(28)}`, borderRadius: dp(18), border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, fontSize: dp(14) }}>
            继续添加工单
          </button>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(8)} ${dp(14)} calc(${dp(8)} + env(safe-area-inset-bottom))`, background: AppColors.surface, borderTop: `1px solid ${AppColors.divider}` }}>
        <span style={{ fontSize: dp(14), color: AppColors.textTitle }}>合计:</span>
        <span data-testid="bar-total" style={{ flex: 1, fontSize: dp(18), fontWeight: 700, color: AppColors.priceRed }}>{`¥${page.shownTotal}`}</span>
        <button type="button" disabled={page.saving} onClick={() => void page.saveSettle()} style={{ height: dp(40), padding: `0 ${dp(28)}`, border: 'none', borderRadius: dp(20), background: AppColors.brand, color: AppColors.onColor, fontSize: dp(15) }}>
          保存结算
        </button>
      </div>
    </div>
  );
}
