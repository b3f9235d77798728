// "添加商品" / "编辑商品": the name card, the prices, quantity, category and unit card, and "保存".
import type { KeyboardEvent, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { MyStockAddMixin, NAME_MAX_LENGTH, QUANTITY_MAX_LENGTH, UNIT_MAX_LENGTH } from './my_stock_add_mixin.ts';
import type { StockShopDto } from './stock_shop_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The bottom margin is 0, so the gap between two stacked cards is the lower card's own top margin.
 */
const card = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(12)} ${dp(12)} 0`, padding: `0 ${dp(14)}` } as const;
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: dp(52), gap: dp(12) } as const;
const divider = <div style={{ height: 0.5, background: AppColors.divider }} />;

/**
 * The field loses focus first, and then onDone runs. It runs for Enter alone: leaving a field by a
 * tap elsewhere does not reach it, so the page cannot count on onPriceSubmitted having run before
 * a save.
 */
function blurOnDone(event: KeyboardEvent<HTMLInputElement>, onDone?: () => void): void {
  if (event.key !== 'Enter') return;
  event.currentTarget.blur();
  onDone?.();
}

/**
 * isEdit false makes the input read-only and greys its text; left out, the row can be edited. With
 * maxLength left out the input itself sets no limit, as in both price rows.
 */
interface CommonRowProps {
  label: string;
  value: string;
  hint: string;
  required: boolean;
  maxLength?: number;
  isEdit?: boolean;
  onChange: (text: string) => void;
  onDone?: () => void;
}

// Every input keeps the ordinary keyboard; the logic filters what a field takes.
function CommonRow({ label, value, hint, required, maxLength, isEdit = true, onChange, onDone }: CommonRowProps): ReactNode {
  // The input is controlled: it shows the value the page holds, so a character that onChange keeps
  // out of that value disappears again. The label around it makes a tap on the row's text focus
  // the input. readOnly, unlike disabled, still lets the field take focus.
  return (
    <label style={rowStyle}>
      <span style={{ flex: 'none', fontSize: dp(15), color: AppColors.textPrimary }}>
        {required ? <span style={{ color: AppColors.danger }}>*</span> : null}
        {label}
      </span>
      <input
        aria-label={label}
        value={value}
        placeholder={hint}
        readOnly={!isEdit}
        maxLength={maxLength}
        enterKeyHint="done"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => blurOnDone(event, onDone)}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', textAlign: 'right', fontSize: dp(15), color: isEdit ? AppColors.textTitle : AppColors.textWeak }}
      />
    </label>
  );
}

/**
 * A locked row loses the press, the handler and the arrow together; with the arrow left in, it
 * would look open while a tap did nothing.
 */
function CategoryRow({ page }: { page: MyStockAddMixin }): ReactNode {
  const locked = page.isDuvRoProduct;
  return (
    <Pressable
      data-testid="category-row"
      pressable={!locked}
      onClick={locked ? undefined : () => void page.goStockClassificationPage()}
      style={{ ...rowStyle, cursor: locked ? 'default' : 'pointer' }}
    >
      <span style={{ flex: 'none', fontSize: dp(15), color: AppColors.textPrimary }}>
        <span style={{ color: AppColors.danger }}>*</span>分类
      </span>
      <span data-testid="category-name" style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: dp(15), color: locked ? AppColors.textWeak : AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {page.categoryText}
      </span>
      {locked ? null : <RightOutline fontSize={dp(14)} color={AppColors.textWeak} />}
    </Pressable>
  );
}

function Body({ page }: { page: MyStockAddMixin }): ReactNode {
  // The same flag that CategoryRow reads. It fixes the retail price, the category and the unit,
  // while the name, the cost price and, on a new entry, the quantity stay open.
  const locked = page.isDuvRoProduct;
  const priceHint = '0-99999.99（选填）';
  // In edit mode the quantity row goes together with the divider below it; dropping the row alone
  // would leave two dividers touching.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={card}>
        <CommonRow label="名称" value={page.name} hint="1-100个字" required maxLength={NAME_MAX_LENGTH} onChange={(t) => page.onNameChanged(t)} />
      </div>
      <div style={card}>
        <CommonRow label="成本价(元)" value={page.costPrice} hint={priceHint} required={false} onChange={(t) => page.onPriceChanged('costPrice', t)} onDone={() => page.onPriceSubmitted('costPrice')} />
        {divider}
        <CommonRow label="建议零售价(元)" value={page.marketPrice} hint={priceHint} required={false} isEdit={!locked} onChange={(t) => page.onPriceChanged('marketPrice', t)} onDone={() => page.onPriceSubmitted('marketPrice')} />
        {divider}
        {page.isEditMode ? null : (
          <>
            <CommonRow label={page.quantityLabel} value={page.quantity} hint="0-99999" required maxLength={QUANTITY_MAX_LENGTH} onChange={(t) => page.onQuantityChanged(t)} />
            {divider}
          </>
        )}
        <CategoryRow page={page} />
        {divider}
        <CommonRow label="单位" value={page.unit} hint="1-3个字(选填)" required={false} maxLength={UNIT_MAX_LENGTH} isEdit={!locked} onChange={(t) => page.onUnitChanged(t)} />
      </div>
    </div>
  );
}

export function MyStockAddPage(props: { stockShopDto: StockShopDto | null; isPurchase: boolean }): ReactNode {
  const route = usePageRoute<boolean>();
  // A missing product becomes null, and anything but true counts as not a purchase. The page
  // logic's callback pops the route with a value, while the back button pops with none, so the
  // opener can tell the two apart.
  const page = usePageState(() => new MyStockAddMixin(props.stockShopDto ?? null, props.isPurchase === true, (saved) => route.pop(saved)));
  // This changes the button's colour and data-active, not whether it can be pressed: a tap on a
  // grey button still calls saveProduct, and so does one while isSaving dims it. Any check before
  // sending therefore has to sit in saveProduct.
  const active = page.isBtnCanEdit;
  // The bottom padding takes the larger of the safe-area inset and 10px, then adds dp(16): an
  // inset of 34px gives 34px plus dp(16), and no inset gives 10px plus dp(16).
  return (
    <div data-testid="my-stock-add-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(page.title, { onBackPress: () => route.pop() })}
      <Body page={page} />
      <div style={{ flex: 'none', padding: `${dp(12)} ${dp(16)} calc(max(env(safe-area-inset-bottom, 0px), 10px) + ${dp(16)})` }}>
        <button
          type="button"
          data-active={active}
          aria-busy={page.isSaving}
          onClick={() => void page.saveProduct()}
          style={{ width: '100%', height: dp(46), border: 0, borderRadius: dp(23), background: active ? AppColors.brand : AppColors.textWeak, color: AppColors.onColor, fontSize: dp(16), opacity: page.isSaving ? 0.7 : 1 }}
        >
          保存
        </button>
      </div>
    </div>
  );
}
