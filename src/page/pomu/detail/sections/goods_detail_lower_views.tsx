// The goods page's lower sections: the half-year block, the seller-show strip, the course and
// fitment entries, the service row, and the store block with the recommended goods. Each draws
// nothing when it has nothing to show.
import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import type { PomuStoreInfoData, ProductData, RespondProductData, ServerTagDTO } from '../../../../common/model/goods_detail_model.ts';
import type { PomuGoodsItem } from '../../../../common/model/pomu_goods_list_response.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { ConvertUtils } from '../../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { GoodDetailShowWidgetMixin } from './good_detail_show_widget_mixin.ts';
import type { GoodsDetailLowerMixin } from './goods_detail_lower_mixin.ts';
import { YEAR_BAR_PARTS, recommendPages, recommendPriceText, sellerShowCells, serviceTagText, showsYearStatistic, yearProgressFill } from './goods_detail_lower_rules.ts';
import type { YearStaticsData } from '../../../../common/model/year_statics_response.ts';
import { openServerSheet } from './goods_detail_sheets.tsx';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * The half-year block spreads this style and the recommendation card uses it whole. The hidden
 * overflow cuts the children's backgrounds and borders to the rounded corners. The side margins of
 * 10 each lie outside the box, so a user that sets its own width must take off 20, as the
 * half-year button does.
 */
const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(8)} ${dp(10)} 0`, overflow: 'hidden' };

/**
 * The middle span takes all the width the label and arrow leave, so the arrow stays at the right
 * edge even when no children are given. With minWidth 0 that span may become narrower than its
 * content, which keeps a long value from pushing the arrow out.
 */
function EntryRow({ label, onTap, testId, children }: { label: string; onTap: () => void; testId: string; children?: ReactNode }): ReactNode {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: dp(10), border: 'none', background: 'transparent', padding: `${dp(13)} ${dp(12)}`, textAlign: 'left', borderBottom: `1px solid ${AppColors.divider}` }}>
      <DpText text={label} color={AppColors.textTitle} fontSize={14} fontWeight={600} />
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
      <RightArrowWidget color={AppColors.textWeak} height={13} />
    </button>
  );
}

// ---- half-year block ----

export function GoodsDetailYearStatistic({ data, onTap }: { data: YearStaticsData | null; onTap: () => void }): ReactNode {
  // The check is a type guard: past this line data is not null. It also requires a non-empty task
  // list, so targets[0] below has a value.
  if (!showsYearStatistic(data)) return null;
  const v = data.validNum;
  // Tasks after the second are left out, as the bar has stops for two targets. With a single task
  // targets[1] is undefined, which both the fill rule and the label function allow for.
  const targets = data.validTaskList.slice(0, 2).map((t) => t.targetNum);
  // The fill is counted in parts of 300, not in tires. With targets 60 and 120, a count of 30
  // gives 30 * 150 / 60 = 75 parts, a quarter of the bar; 90 gives 150 + 50 = 200, two thirds.
  // Past the second target it stays at 280, so the bar is not drawn full.
  const fill = yearProgressFill(v, targets);
  // A missing target still yields an empty span, which holds its grid column. The number turns red
  // as soon as the count reaches the target, equality included, the same moment at which the fill
  // arrives at that target's stop.
  const label = (target: number | undefined) =>
    target === undefined ? <span /> : <span style={{ textAlign: 'center', color: v >= target ? AppColors.priceRed : AppColors.textStrong }}>{target}条</span>;
  // Three equal columns have their centres at 1/6, 3/6 and 5/6 of the width. The stops at 150 and
  // 250 of 300 parts are 50% and 83.3%, the same as 3/6 and 5/6, so each target stands right above
  // its stop. Changing the columns or YEAR_BAR_PARTS alone would break that match.
  const column: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' };
  // The whole block is one button, so the parts inside are spans. The two dots sit at (2 * i + 1)
  // / 6, which is 50% and 83.3%, under the target labels. The progressbar role reports the fill
  // out of 300, while the real count is read from the text line below it.
  return (
    <button type="button" data-testid="goods-detail-year-statistic" onClick={onTap} style={{ ...card, display: 'flex', alignItems: 'stretch', gap: dp(10), width: `calc(100% - ${dp(20)})`, border: 'none', padding: dp(10), textAlign: 'left' }}>
      <span style={{ flex: 'none', width: dp(44), borderRadius: dp(6), background: `linear-gradient(180deg, ${AppColors.warning}, ${AppColors.priceRed})`, color: AppColors.onColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), fontWeight: 600, lineHeight: 1.3 }}>
        <span>半年</span>
        <span>奖励</span>
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(6), fontSize: dp(12) }}>
        <span style={column}>
          <span style={{ color: AppColors.textSecondary }}>条数指标</span>
          {label(targets[0])}
          {label(targets[1])}
        </span>
        <span role="progressbar" aria-label="条数指标" aria-valuenow={fill} aria-valuemax={YEAR_BAR_PARTS} style={{ position: 'relative', height: dp(5), borderRadius: dp(3), background: AppColors.fillGrey }}>
          <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${(fill / YEAR_BAR_PARTS) * 100}%`, borderRadius: dp(3), background: `linear-gradient(90deg, ${AppColors.warning}, ${AppColors.priceRed})` }} />
          {[1, 2].map((i) => (
            <span key={i} style={{ position: 'absolute', top: '50%', left: `${((2 * i + 1) / 6) * 100}%`, width: dp(3), height: dp(3), borderRadius: '50%', background: AppColors.onColor, transform: 'translate(-50%, -50%)' }} />
          ))}
        </span>
        <span style={{ textAlign: 'center', color: AppColors.textPrimary }}>
          已入:<span style={{ color: AppColors.priceRed }}>{v}条</span> 预计奖励:<span style={{ color: AppColors.priceRed }}>¥{ConvertUtils.convertDoubleToString(data.estimatedAmount)}</span>
        </span>
      </span>
      <span style={{ alignSelf: 'center' }}>
        <RightArrowWidget color={AppColors.textWeak} height={13} />
      </span>
    </button>
  );
}

// ---- seller show ----

export function GoodDetailShowWidget({ tireExt, productId, onOpen }: { tireExt: ProductData['productInfoTireExtDTO']; productId: string | null; onOpen: (fromHeader: boolean) => void }): ReactNode {
  // The state is built from the props of this mount. The entries view keys the component by
  // product id, so another goods mounts it afresh and the strip does not go on with the former
  // goods' pictures.
  const strip = usePageState(() => new GoodDetailShowWidgetMixin(tireExt, productId));
  // This return has to stay below the hook, since React needs the same hooks to run on each
  // render, and the state it tests comes from that hook.
  if (!strip.hasPictures) return null;
  // The result has four entries however many pictures there are: two pictures give two addresses
  // and two nulls, and more than four are cut. A null entry is drawn as the default picture
  // further down, so the strip keeps its width.
  const cells = sellerShowCells(strip.showImageList);
  // Both the title row and the picture strip come through here, and the flag tells the caller
  // which one was tapped: true for the title row, false for the pictures. Without the tire data in
  // the strip's state a tap does nothing.
  const open = (fromHeader: boolean) => {
    if (strip.tireExtDTO) onOpen(fromHeader);
  };
  return (
    <div data-testid="goods-detail-seller-show" style={{ padding: `${dp(12)} ${dp(12)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
      <button type="button" onClick={() => open(true)} style={{ width: '100%', display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, marginBottom: dp(10) }}>
        <DpText text="卖家秀" color={AppColors.textTitle} fontSize={14} fontWeight={600} />
        <span style={{ flex: 1 }} />
        <RightArrowWidget color={AppColors.textWeak} height={13} />
      </button>
      <Pressable aria-label="卖家秀图片" onClick={() => open(false)} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: dp(6) }}>
        {cells.map((url, i) => {
          // Only the outer corners are rounded, left on the first cell and right on the last, so
          // that the cells read as one band. The last index is taken from the list, so a change of
          // the cell count needs no change here.
          const radius = i === 0 ? `${dp(6)} 0 0 ${dp(6)}` : i === cells.length - 1 ? `0 ${dp(6)} ${dp(6)} 0` : '0';
          return (
            <div key={i} style={{ aspectRatio: '1', borderRadius: radius, overflow: 'hidden', background: AppColors.fillPlaceholder }}>
              {url ? (
                <CachedNetworkImage url={url} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/seller_show.png" />
              ) : (
                <img src={assetUrl('assets/images/default/seller_show.png')} data-asset="assets/images/default/seller_show.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              )}
            </div>
          );
        })}
      </Pressable>
    </div>
  );
}

// ---- service row ----

export function GoodsDetailServiceTags({ tags }: { tags: ServerTagDTO[] | null | undefined }): ReactNode {
  // Null, undefined and an empty list are treated alike, and the row disappears for each of them.
  const list = tags ?? [];
  if (list.length === 0) return null;
  // The sheet gets the same list that the row's text is joined from. Tags named A and B are joined
  // to "A·B·" and lose the last dot; the text is kept to one line, so the sheet is where a long
  // list can be read in full. The promise of the sheet is dropped on purpose with void, as nothing
  // here waits for it.
  return (
    <button
      type="button"
      data-testid="goods-detail-service-tags"
      onClick={() => void openServerSheet(list)}
      style={{ width: '100%', height: dp(62), display: 'flex', alignItems: 'center', gap: dp(10), border: 'none', padding: `0 ${dp(12)}`, background: `url(${assetUrl('assets/images/pomu/detail/gou_bg.png')}) center / 100% 100% no-repeat, linear-gradient(90deg, ${AppColors.couponHintFill}, ${AppColors.surface})`, textAlign: 'left' }}
    >
      <img src={assetUrl('assets/images/pomu/detail/gou.png')} data-asset="assets/images/pomu/detail/gou.png" alt="放心购" style={{ height: dp(22) }} />
      <span style={{ width: 1, height: dp(14), background: AppColors.border }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <DpText text={serviceTagText(list)} color={AppColors.textSecondary} fontSize={11} maxLines={1} textOverflow="ellipsis" />
      </span>
      <RightArrowWidget color={AppColors.textWeak} height={12} />
    </button>
  );
}

// ---- store block and recommendations ----

export function GoodsDetailStoreBlock({ store, onEnter }: { store: PomuStoreInfoData; onEnter: () => void }): ReactNode {
  // The address helpers are nested: the inner one's result is what the outer one turns into the
  // middle size. A store without a logo passes an empty string instead of null, and the picture
  // below names a placeholder asset.
  const logo = StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(store.logoUrl ?? ''));
  // The logo and the button have flex none and the column between them has minWidth 0, so a long
  // store name is cut with an ellipsis and does not squeeze either of them.
  return (
    <div data-testid="goods-detail-store" style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(14)} ${dp(12)}`, borderBottom: `1px solid ${AppColors.divider}` }}>
      <span style={{ width: dp(48), height: dp(48), borderRadius: dp(6), overflow: 'hidden', flex: 'none', border: `1px solid ${AppColors.divider}` }}>
        <CachedNetworkImage url={logo} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/shop/all/store.png" />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(6) }}>
        <DpText text={store.name ?? '--'} color={AppColors.textTitle} fontSize={16} fontWeight={600} maxLines={1} textOverflow="ellipsis" />
        <span style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <span style={{ fontSize: dp(10), color: AppColors.brand, background: AppColors.brandChipFill, border: `1px solid ${AppColors.brandChipBorder}`, borderRadius: dp(3), padding: `0 ${dp(4)}` }}>已认证</span>
        </span>
      </span>
      <button type="button" onClick={onEnter} style={{ flex: 'none', border: `1px solid ${AppColors.priceRed}`, color: AppColors.priceRed, background: AppColors.surface, borderRadius: dp(14), padding: `${dp(4)} ${dp(16)}`, fontSize: dp(13) }}>
        进店
      </button>
    </div>
  );
}

/**
 * A null item is a place past the end of the goods. It must still return an element, because the
 * empty div fills its grid cell and so keeps the page's three columns and the order of the cells.
 */
function RecommendCell({ item, imageSide, onTap }: { item: PomuGoodsItem | null; imageSide: string; onTap: (item: PomuGoodsItem) => void }): ReactNode {
  if (!item) return <div />;
  // The picture's height comes from the caller while its width follows the grid column. The title
  // box is 2.8em high, two lines of 1.4, whether the title needs one line or more, so the prices
  // of a row stand level.
  return (
    <button type="button" data-testid="goods-detail-recommend-cell" onClick={() => onTap(item)} style={{ border: 'none', background: 'transparent', padding: 0, textAlign: 'left', display: 'flex', flexDirection: 'column', gap: dp(4), minWidth: 0 }}>
      <span style={{ width: '100%', height: imageSide, borderRadius: dp(6), overflow: 'hidden', background: AppColors.fillPlaceholder }}>
        <CachedNetworkImage url={StringUtils.extraBigImageUrl(item.getImagePath())} width="100%" height="100%" fit="contain" placeHolderAssetPath="assets/images/default/sorvi_goods.png" alt={item.title} />
      </span>
      <span style={{ height: '2.8em', lineHeight: 1.4, fontSize: dp(12), color: AppColors.textPrimary, overflow: 'hidden', wordBreak: 'break-all' }}>{item.title}</span>
      <span style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.priceRed, whiteSpace: 'nowrap' }}>{recommendPriceText(item)}</span>
    </button>
  );
}

/**
 * The page index kept here only colours the bars under the pages. The Swiper holds its own
 * position and reports it through onIndexChange; setting the state does not move it.
 */
export function GoodsDetailRecommendListWidget({ goodsList, onTap }: { goodsList: readonly PomuGoodsItem[] | null; onTap: (item: PomuGoodsItem) => void }): ReactNode {
  const [currentPage, setCurrentPage] = useState(0);
  // Eight goods give two pages, the second with two goods and four nulls. Goods after the twelfth
  // are not shown. Null or an empty list would still give one page of six blanks, which is why the
  // card around this widget checks for an empty list first.
  const pages = recommendPages(goodsList);
  // The design gives the picture side on a 375 wide screen; the cells then scale with it.
  const side = `calc((100vw - ${dp(74)}) / 3)`;
  // Builds one page for both cases below, inside the Swiper and alone. The index is used as the
  // cell key because blank cells have no identity of their own.
  const page = (cells: (PomuGoodsItem | null)[], k: number) => (
    <div key={k} data-testid="goods-detail-recommend-page" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: dp(10), rowGap: dp(12), padding: `0 ${dp(12)}` }}>
      {cells.map((item, i) => (
        <RecommendCell key={i} item={item} imageSide={side} onTap={onTap} />
      ))}
    </div>
  );
  // A single page is drawn without Swiper and bars, as there is nothing to swipe to. With two, the
  // Swiper's own indicator is replaced by null so that the bars below are the only one, and loop
  // is off so that swiping stops at both ends.
  return (
    <div data-testid="goods-detail-recommend" style={{ paddingBottom: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), padding: `${dp(14)} 0 ${dp(10)}` }}>
        <img src={assetUrl('assets/images/home/tag_left.png')} data-asset="assets/images/home/tag_left.png" alt="" style={{ height: dp(10) }} />
        <DpText text="为您推荐" color={AppColors.textTitle} fontSize={15} fontWeight={600} />
        <img src={assetUrl('assets/images/home/tag_right.png')} data-asset="assets/images/home/tag_right.png" alt="" style={{ height: dp(10) }} />
      </div>
      {pages.length > 1 ? (
        <>
          <Swiper indicator={() => null} onIndexChange={setCurrentPage} loop={false}>
            {pages.map((cells, k) => (
              <Swiper.Item key={k}>{page(cells, k)}</Swiper.Item>
            ))}
          </Swiper>
          <div data-testid="goods-detail-recommend-indicator" style={{ display: 'flex', justifyContent: 'center', gap: dp(4), marginTop: dp(10) }}>
            {pages.map((_, k) => (
              <span key={k} style={{ width: dp(12), height: dp(3), borderRadius: dp(2), background: k === currentPage ? AppColors.priceRed : AppColors.disabledFill }} />
            ))}
          </div>
        </>
      ) : (
        page(pages[0], 0)
      )}
    </div>
  );
}

/** The last card: the store block over the recommendations, only with recommendations to show. */
export function GoodsDetailRecommendCard({ lower, detail, store, switchOn }: { lower: GoodsDetailLowerMixin; detail: RespondProductData | null; store: PomuStoreInfoData; switchOn: boolean }): ReactNode {
  // The goods record is needed for its id, which goes along when a recommended goods is opened.
  const info = detail?.productFullDTO?.productInfoDTO;
  // Any one of the three conditions removes the whole card, the store block and its entry button
  // included. The test of info also lets the tap handler below read info.id without a check.
  if (lower.recommendGoodsList.length === 0 || !info || !switchOn) return null;
  return (
    <div style={card}>
      <GoodsDetailStoreBlock store={store} onEnter={() => lower.gotoStorePage(store)} />
      <GoodsDetailRecommendListWidget goodsList={lower.recommendGoodsList} onTap={(item) => lower.openRecommendItem(item, info.id)} />
    </div>
  );
}

/** Seller show, courses and fitment, in the entries card. */
export function GoodsDetailLowerEntriesView({ lower, detail, isAuditAccount }: { lower: GoodsDetailLowerMixin; detail: RespondProductData | null; isAuditAccount: boolean }): ReactNode {
  // A detail that is still null runs through these lines as no product, no tire, no id and an
  // empty course list, so the view draws nothing and needs no separate check.
  const product = detail?.productFullDTO ?? null;
  const tire = product?.productInfoTireExtDTO ?? null;
  const productId = product?.productInfoDTO?.id ?? null;
  // The courses come from another branch of the reply than the tire, so the course entry can
  // appear for a goods that has no tire data.
  const courses = detail?.productCenterProductDTO?.courseDTOS ?? [];
  // Only null counts as a missing specification; an empty string passes this test.
  const hasTireSpec = tire !== null && tire.tireSpec !== null;
  // An audit account loses the seller show but keeps the courses and the fitment entry. The key
  // makes a change of goods remount the seller show together with its state; a goods without an id
  // gets the empty key.
  return (
    <>
      {hasTireSpec && !isAuditAccount ? <GoodDetailShowWidget key={productId ?? ''} tireExt={tire} productId={productId} onOpen={(fromHeader) => lower.openSellerShow(productId, fromHeader)} /> : null}
      {courses.length > 0 ? <EntryRow testId="goods-detail-course-entry" label="产品教程" onTap={() => lower.openCourses(courses)} /> : null}
      {hasTireSpec && tire ? (
        <EntryRow testId="goods-detail-fitment-entry" label="适配车型" onTap={() => lower.openFitment(tire, productId)}>
          <DpText text={tire.tireSpec ?? ''} color={AppColors.textWeak} fontSize={12} />
        </EntryRow>
      ) : null}
    </>
  );
}
