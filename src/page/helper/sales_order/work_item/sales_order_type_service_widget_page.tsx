// One work item of the work-order form: the services to choose with a unit price, or the goods
// lines with their counts and the free-text system product.
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { SalesOrderSystemProductDTO } from '../../../../common/model/sales_order_system_product_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { CartChangeBuyNumView2 } from '../../../../common/widget/quantity_steppers.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { LimitedNumberInput } from '../../../../common/widget/limited_number_input.tsx';
import {
  SalesOrderTypeServiceMixin,
  UNIT_PRICE_MAX_LENGTH,
  lineSubtotal,
  moneyText,
  unitPriceFormatter,
  type SalesOrderWorkItemProps,
} from './sales_order_work_item_mixin.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The frame of one work item, used by both the goods and the service form. It has a top margin but
 * no bottom one, so stacked items are spaced by the upper edge of each card.
 */
const card: CSSProperties = { margin: `${dp(10)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(8), background: AppColors.surface };
/**
 * The bare number 1 is turned into 1px by React, so the line keeps its thickness while the margins
 * around it scale through dp.
 */
const divider: CSSProperties = { height: 1, background: AppColors.divider, margin: `${dp(12)} 0` };

/**
 * The title row shared by both kinds of item. The caller's own button, if it has one, comes in as
 * children and sits between the title and the delete button. The title takes the free width and
 * may shrink to nothing, so a long item name ends in an ellipsis and the buttons stay visible.
 * Deleting goes through confirmDelete on the page state; nothing is removed here.
 */
function Header({ page, children }: { page: SalesOrderTypeServiceMixin; children?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${page.item.name}-商品信息`}</div>
      {children}
      {page.props.showDelete && (
        <button type="button" aria-label="删除项目" data-testid="work-item-delete" onClick={() => void page.confirmDelete()} style={{ width: dp(28), height: dp(28), display: 'grid', placeItems: 'center', border: `1px solid ${AppColors.danger}`, borderRadius: dp(4), background: AppColors.surface, color: AppColors.danger, fontSize: dp(16), padding: 0 }}>
          <DeleteOutline />
        </button>
      )}
    </div>
  );
}

/**
 * Common look of the "添加商品" and "重置" buttons that the two forms pass into the header.
 */
const headerButton: CSSProperties = { padding: `${dp(4)} ${dp(12)}`, borderRadius: dp(14), border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, fontSize: dp(13) };

/**
 * One goods line with its remove button, unit price, count and subtotal. The line object itself,
 * not its position, is passed back to the page state, so the handlers do not depend on where the
 * line stands. Both stepper callbacks lead to onGoodsCountChanged, so a count is taken over during
 * the change as well as at its end. The subtotal is worked out afresh on every render and is not
 * stored here.
 */
function GoodsLine({ page, line }: { page: SalesOrderTypeServiceMixin; line: SalesOrderSystemProductDTO }): ReactNode {
  return (
    <div data-testid="goods-line" style={{ display: 'flex', gap: dp(10), marginTop: dp(12) }}>
      <button type="button" onClick={() => page.removeGoodsLine(line)} style={{ flex: 'none', width: dp(22), border: 'none', borderRadius: dp(4), background: AppColors.danger, color: AppColors.onColor, fontSize: dp(12), lineHeight: 1.3, whiteSpace: 'pre', padding: 0 }}>
        {'删\n除'}
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: dp(14), color: AppColors.textTitle, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.productTitle}</div>
        <div style={{ textAlign: 'right', marginTop: dp(6), fontSize: dp(13), color: AppColors.textTitle }}>
          小计 <span style={{ color: AppColors.priceRed, fontWeight: 600 }}>{`￥${moneyText(lineSubtotal(line))}`}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(6) }}>
          <span style={{ fontSize: dp(13), color: AppColors.textSecondary }}>{`单价 ￥${moneyText(line.marketPrice)}`}</span>
          <CartChangeBuyNumView2 currentNum={line.quantity} onNumChanged={(n) => page.onGoodsCountChanged(line, n)} onNumChangeEnd={(n) => page.onGoodsCountChanged(line, n)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The form for an item that sells goods: the chosen lines, then the system product if the item has
 * one. Line keys join id and position, so the same product listed twice gets two distinct keys.
 * The price is that removing a line shifts the keys after it: of a-0, b-1, c-2, removing a leaves
 * b-0 and c-1, and React builds both rows anew, dropping any state held inside them.
 */
function GoodsItem({ page }: { page: SalesOrderTypeServiceMixin }): ReactNode {
  // Lets the pencil icon put the cursor in the name field, which has no border to show that it can
  // be edited.
  const nameRef = useRef<HTMLTextAreaElement>(null);
  // When this is missing, the divider, name field and stepper are left out together.
  const system = page.item.systemProductDTO;
  // Asked for on every render, even when the item has no system product, so settledSystemCount has
  // to cope with that case. The stepper shows this value and not a count read from the product
  // directly.
  const count = page.settledSystemCount();
  return (
    <div data-testid="work-item" style={card}>
      <Header page={page}>
        <button type="button" style={headerButton} onClick={() => void page.addGoods()}>
          添加商品
        </button>
      </Header>
      {page.item.productList.map((line, i) => (
        <GoodsLine key={`${line.id}-${i}`} page={page} line={line} />
      ))}
      {system && (
        <>
          <div style={divider} />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: dp(8) }}>
            <EditSOutline aria-label="编辑内置商品名称" onClick={() => nameRef.current?.focus()} style={{ flex: 'none', alignSelf: 'center', fontSize: dp(18), color: AppColors.textSecondary }} />
            <textarea
              ref={nameRef}
              data-testid="system-product-name"
              rows={1}
              value={page.systemProductName}
              placeholder="请填写内置商品名称"
              onChange={(e) => page.onSystemProductNameChanged(e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', resize: 'none', fontSize: dp(14), color: AppColors.textTitle, background: 'transparent', fieldSizing: 'content', maxHeight: '4.5em' } as CSSProperties}
            />
            <CartChangeBuyNumView2 currentNum={count} onNumChanged={(n) => page.onSystemProductCountChanged(n)} onNumChangeEnd={(n) => page.onSystemProductCountChanged(n)} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The form for an item that sells services: a two-column grid of services and one unit price for
 * the item. A tap sends the position in childList to selectService, and the highlight is read back
 * from each service's isSelected; which services may be selected together is thus decided in the
 * page state, not here. The price is kept as text, with unitPriceFormatter and the length limit
 * applied by the input, and changes go to onUnitPriceChanged.
 */
function ServiceItem({ page }: { page: SalesOrderTypeServiceMixin }): ReactNode {
  // Handed to the number input so that the pencil icon beside it can focus the price.
  const priceRef = useRef<HTMLInputElement>(null);
  return (
    <div data-testid="work-item" style={card}>
      <Header page={page}>
        {page.showReset && (
          <button type="button" style={headerButton} onClick={() => page.resetServices()}>
            重置
          </button>
        )}
      </Header>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(20), marginTop: dp(14) }}>
        {page.item.childList.map((service, i) => (
          <Pressable
            key={`${service.id}-${i}`}
            aria-pressed={service.isSelected}
            onClick={() => page.selectService(i)}
            style={{
              aspectRatio: '3.635',
              display: 'grid',
              placeItems: 'center',
              borderRadius: dp(4),
              padding: `0 ${dp(6)}`,
              fontSize: dp(13),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: service.isSelected ? AppColors.brand : AppColors.textSecondary,
              fontWeight: service.isSelected ? 600 : 400,
              background: service.isSelected ? AppColors.brandFill : AppColors.fillGrey,
              border: `1px solid ${service.isSelected ? AppColors.brand : AppColors.fillGrey}`,
            }}
          >
            {service.name}
          </Pressable>
        ))}
      </div>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), fontSize: dp(14) }}>
        <span style={{ color: AppColors.danger }}>*</span>
        <span style={{ color: AppColors.textTitle, flex: 'none' }}>单价</span>
        <LimitedNumberInput
          testId="unit-price"
          inputRef={priceRef}
          value={page.unitPriceText}
          formatter={unitPriceFormatter}
          maxLength={UNIT_PRICE_MAX_LENGTH}
          placeholder="请填写单价(元)"
          onChange={(text) => page.onUnitPriceChanged(text)}
          style={{ flex: 1, textAlign: 'right', fontSize: dp(14), color: AppColors.textTitle }}
        />
        <EditSOutline aria-label="编辑单价" onClick={() => priceRef.current?.focus()} style={{ flex: 'none', fontSize: dp(18), color: AppColors.textSecondary }} />
      </div>
    </div>
  );
}

/**
 * Joins one work item of the form to its state object and picks the view for its kind. The
 * surrounding form owns the item and the callbacks; the state object works with them through its
 * props, and the views below only read from it and call its methods.
 */
export function SalesOrderTypeServiceWidgetPage(props: SalesOrderWorkItemProps): ReactNode {
  // The state object is created with the props of the first render and kept for later ones, so
  // newer props reach it only through the effect below.
  const page = usePageState(() => new SalesOrderTypeServiceMixin(props));
  // The form rebuilds the view after every change with the same item and fresh callbacks.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. Without it, an action started
    // later, such as a delete, would still use the callbacks from the first render and could act
    // on outdated form data.
    page.props = props;
  });
  // Both views get the same state object, so neither has to copy item data into state of its own.
  return page.item.isGoods ? <GoodsItem page={page} /> : <ServiceItem page={page} />;
}
