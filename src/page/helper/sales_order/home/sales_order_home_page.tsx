// "开单": bookkeeping sums, the scan buttons and the service types of the store.
import { RightOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { SalesOrderTypeData } from '../../../../common/model/sales_order_type_response.ts';
import { usePageRoute } from '../../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import type { SalesOrderHomeProps } from '../sales_order_page_props.ts';
import { SalesOrderHomeMixin, sumAmount } from './sales_order_home_mixin.ts';
import type { SalesOrderDataSum } from './sales_order_home_response.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Icon names are appended directly, so the closing slash is needed.
 */
const ICONS = 'assets/images/helper/issueorder/';
/**
 * The card look shared by the blocks of the page. It has no bottom margin: the top margin of the
 * next block makes the gap, and the bottom padding of the scroll area closes the column.
 */
const block: CSSProperties = { margin: `${dp(12)} ${dp(12)} 0`, padding: dp(14), borderRadius: dp(10), background: AppColors.surface };

/**
 * The title takes the free width, which pushes the children, such as an arrow or a link, to the
 * right edge; without children the header is just icon and title.
 */
function BlockHeader({ icon, title, children }: { icon: string; title: string; children?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(12) }}>
      <img src={assetUrl(`${ICONS}${icon}`)} alt="" style={{ width: dp(20), height: dp(20) }} />
      <span style={{ flex: 1, fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Figure and unit are separate spans so that the unit stays small and grey beside either form. A
 * strong amount is red, bold and size 16, a plain one is in the title colour, regular and size 14.
 * It returns a fragment, so it can sit inline after a label or as a flex item.
 */
function Amount({ value, strong }: { value: number; strong: boolean }): ReactNode {
  const { figure, unit } = sumAmount(value);
  return (
    <>
      <span style={{ color: strong ? AppColors.priceRed : AppColors.textTitle, fontWeight: strong ? 700 : 400, fontSize: dp(strong ? 16 : 14) }}>{figure}</span>
      <span style={{ color: AppColors.textSecondary, fontSize: dp(12), marginLeft: dp(2) }}>{unit}</span>
    </>
  );
}

/**
 * One period's revenue and money still to be collected. The zero minWidth lets the two cards
 * shrink to equal halves of the row; without it a long amount would widen its card and the
 * ellipsis of the lines would not take effect.
 */
function SumCard({ icon, title, revenue, waiting }: { icon: string; title: string; revenue: number; waiting: number }): ReactNode {
  const line: CSSProperties = { marginTop: dp(6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: dp(13), color: AppColors.textSecondary };
  return (
    <div style={{ flex: 1, minWidth: 0, padding: dp(12), borderRadius: dp(8), background: AppColors.brandFill }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
        <img src={assetUrl(`${ICONS}${icon}`)} alt="" style={{ width: dp(22), height: dp(22) }} />
        <span style={{ fontSize: dp(15), fontWeight: 600, color: AppColors.textTitle }}>{title}</span>
      </div>
      <div style={line}>
        营收：<Amount value={revenue} strong />
      </div>
      <div style={line}>
        待收款：<Amount value={waiting} strong={false} />
      </div>
    </div>
  );
}

/**
 * The whole block is one tap target that calls onTap; the arrow in the header is decoration and
 * has no handler of its own. The shared block style is spread first, then the pointer cursor is
 * added.
 */
function SumBlock({ sum, onTap }: { sum: SalesOrderDataSum; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="sum-block" onClick={onTap} style={{ ...block, cursor: 'pointer' }}>
      <BlockHeader icon="book_service.png" title="记账服务">
        <RightOutline style={{ fontSize: dp(14), color: AppColors.textWeak }} />
      </BlockHeader>
      <div style={{ display: 'flex', gap: dp(10) }}>
        <SumCard icon="book_service_today.png" title="今日" revenue={sum.todayRevenue} waiting={sum.todayWaitRevenue} />
        <SumCard icon="book_service_month.png" title="本月" revenue={sum.monthRevenue} waiting={sum.monthWaitRevenue} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginTop: dp(12), padding: `${dp(10)} ${dp(12)}`, borderRadius: dp(8), background: AppColors.fillGrey, fontSize: dp(14), color: AppColors.textTitle }}>
        <img src={assetUrl(`${ICONS}book_service_gross_sales.png`)} alt="" style={{ width: dp(20), height: dp(20) }} />
        <span style={{ flex: 1 }}>本月毛利</span>
        <Amount value={sum.monthProfit} strong />
      </div>
    </Pressable>
  );
}

/**
 * Primary is the filled form, otherwise the button is outlined in the brand colour. With flex 1
 * two buttons share the row evenly and a lone one fills it; a label too long for its share is cut
 * with an ellipsis.
 */
function ScanButton({ label, onTap, primary }: { label: string; onTap: () => void; primary: boolean }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ flex: 1, minWidth: 0, height: dp(44), borderRadius: dp(8), border: primary ? 'none' : `1px solid ${AppColors.brand}`, background: primary ? AppColors.brand : AppColors.surface, color: primary ? AppColors.onColor : AppColors.brand, fontSize: dp(14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `0 ${dp(6)}` }}>
      {label}
    </button>
  );
}

function TypeLogo({ url }: { url: string }): ReactNode {
  // Set once the logo fails to load and not reset here. The state belongs to the mounted cell, and
  // a type with another id has another key in the list, so it starts afresh.
  const [failed, setFailed] = useState(false);
  const placeholder = assetUrl(`${ICONS}issue_order_other.png`);
  // An empty url goes to the placeholder at once, a broken one after onError. The same placeholder
  // is the background, so it shows while the logo is still loading. Should the placeholder itself
  // fail, setting failed to true again changes nothing, so there is no loop.
  return <img src={failed || url === '' ? placeholder : url} alt="" onError={() => setFailed(true)} style={{ width: dp(35), height: dp(35), flex: 'none', borderRadius: dp(6), background: `url(${placeholder}) center / cover` }} />;
}

/**
 * The fixed aspect ratio keeps the cells of the two-column grid equally tall whatever the name's
 * length, since a long name is cut on one line instead of wrapping.
 */
function TypeCell({ type, onTap }: { type: SalesOrderTypeData; onTap: () => void }): ReactNode {
  return (
    <Pressable data-testid="service-type" onClick={onTap} style={{ aspectRatio: '171 / 73', display: 'flex', alignItems: 'center', gap: dp(10), padding: `0 ${dp(12)}`, borderRadius: dp(8), background: AppColors.fillGrey, cursor: 'pointer', minWidth: 0 }}>
      <TypeLogo url={type.logoUrl} />
      <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: AppColors.textTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{type.name}</span>
    </Pressable>
  );
}

export function SalesOrderHomePage(props: SalesOrderHomeProps): ReactNode {
  const route = usePageRoute();
  // The mixin holds the data and the actions; this component only reads its fields and forwards
  // taps, so a change shows up after the mixin's setState.
  const page = usePageState(() => new SalesOrderHomeMixin(props));
  // Verification mode hides the sums and the mini-program scan button. "扫码出库" then stands alone
  // and turns from outlined to filled.
  const verifying = page.isVerifying;
  // The sum block also waits for dataSum. The service block appears once there is at least one
  // type, and the link to the order list sits in its header, so with an empty list the link is
  // absent too. The cell key joins id and index, so two types with the same id still get different
  // keys.
  return (
    <div data-testid="sales-order-home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar('开单', { onBackPress: () => route.pop() })}
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: dp(20) }}>
        {!verifying && page.dataSum && <SumBlock sum={page.dataSum} onTap={() => void page.goH5()} />}
        <div style={block}>
          <BlockHeader icon="issue_order_scan.png" title="扫码服务" />
          <div style={{ display: 'flex', gap: dp(10) }}>
            {!verifying && <ScanButton label="小程序订单扫码核销" primary onTap={() => void page.scanCodeHyApplet()} />}
            <ScanButton label="扫码出库" primary={verifying} onTap={() => void page.goScanOut()} />
          </div>
        </div>
        {page.typeList.length > 0 && (
          <div style={block}>
            <BlockHeader icon="issue_order_service.png" title="开单服务">
              <Pressable as="span" onClick={() => page.goSalesOrderList()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(2), fontSize: dp(13), color: AppColors.textSecondary, cursor: 'pointer' }}>
                销售订单列表
                <RightOutline style={{ fontSize: dp(12) }} />
              </Pressable>
            </BlockHeader>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: dp(10), columnGap: dp(8) }}>
              {page.typeList.map((type, i) => (
                <TypeCell key={`${type.id}-${i}`} type={type} onTap={() => page.goSelectCarLicense(type)} />
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
