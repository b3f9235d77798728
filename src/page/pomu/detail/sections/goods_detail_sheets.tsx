// The goods page's bottom sheets: services, parameters, a promotion tag's notes, the promotions,
// and a purchase campaign's explanation. Each lies on a transparent sheet: a tap above its panel
// closes it, taps and drags on the panel stay there.
import type { ReactNode } from 'react';
import { BaseHud } from '../../../../common/base/base_hud.ts';
import type { ActivityProductBaseData, ContentItem, ContentItemModel, ProductData, ProductPurchResultDTO, ServerTagDTO } from '../../../../common/model/goods_detail_model.ts';
import { PomuGoodsListPageParamBean } from '../../../../common/model/pomu_goods_list_page_param_bean.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { RightArrowWidget } from '../../../../common/widget/arrow_widgets.tsx';
import { showModalBottomSheet } from '../../../../common/widget/full_screen_bottom_sheet.tsx';
import { useModalHandle } from '../../../../common/port/modal_scope.ts';
import { dp } from '../../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../../common/widget/widget_utils.tsx';
import { gotoCampaignPage } from './goods_detail_lower_mixin.ts';
import { giftLineText, giftQuantityText, paramRows, promotionLines, type PromotionLine } from './goods_detail_lower_rules.ts';
import { PomuEvents } from '../../../../common/utils/analytics/pomu_events.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * One constant serves both the image source and its data-asset attribute, so the two cannot drift
 * apart.
 */
const CLOSE_ICON = 'assets/images/pomu/detail/close.png';

/** The panel of a sheet, `heightRatio` of the screen high (or its content's height). */
function SheetPanel({ heightRatio, children, testId }: { heightRatio?: number; children: ReactNode; testId: string }): ReactNode {
  // The outer box fills the screen and pushes the panel to its bottom edge; a click on the free
  // space above bubbles on to the sheet, while stopPropagation holds back clicks on the panel. A
  // ratio of 445 / 812 makes the panel about 54.8% of the screen high; with no ratio the height
  // stays undefined and the content decides. The touchAction of none stops the browser's own
  // panning on the panel, so a scrolling child has to allow it again.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        data-testid={testId}
        data-sheet-absorb
        data-sheet-no-drag
        onClick={(e) => e.stopPropagation()}
        style={{
          height: heightRatio ? `calc(100dvh * ${heightRatio})` : undefined,
          background: AppColors.surface,
          borderTopLeftRadius: dp(12),
          borderTopRightRadius: dp(12),
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          touchAction: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Without onClose no cross is drawn, which suits the sheets that end in a button. The side padding
 * is 44 on both sides, so the title stays centred; the cross takes 16 plus 14 of padding, 30 from
 * the right edge, and a long title does not run under it.
 */
function SheetTitle({ title, onClose }: { title: string; onClose?: () => void }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 'none', padding: `${dp(16)} ${dp(44)} ${dp(10)}`, textAlign: 'center' }}>
      <DpText text={title} color={AppColors.textTitle} fontSize={16} fontWeight={600} textAlign="center" />
      {onClose ? (
        <button type="button" aria-label="关闭" onClick={onClose} style={{ position: 'absolute', right: 0, top: 0, height: '100%', width: dp(56), border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: dp(14) }}>
          <img src={assetUrl(CLOSE_ICON)} data-asset={CLOSE_ICON} alt="" style={{ width: dp(16), height: dp(16) }} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * With flex none the button keeps its height and the list above it gives way when the panel is
 * short.
 */
function SheetButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ flex: 'none', padding: `${dp(8)} ${dp(16)} ${dp(12)}` }}>
      <button type="button" onClick={onTap} style={{ width: '100%', height: dp(42), border: 'none', borderRadius: dp(21), background: `linear-gradient(90deg, ${AppColors.warning}, ${AppColors.priceRed})`, color: AppColors.onColor, fontSize: dp(15) }}>
        {text}
      </button>
    </div>
  );
}

/**
 * As flex 1 the list takes the height that the title and button leave, and scrolls inside the
 * panel. The pan-y value gives back the vertical finger scrolling that the panel switches off, and
 * overscrollBehavior keeps a scroll that has reached its end from moving what lies behind. The
 * const assertion keeps the literal types, which the style property asks for.
 */
const scrollArea = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', touchAction: 'pan-y', padding: `0 ${dp(16)}` } as const;

/**
 * Each opener goes through here, so the transparent background that SheetPanel counts on is set in
 * one place. Whatever value the modal's promise yields is dropped; a rejection still reaches the
 * caller.
 */
function openSheet(build: () => ReactNode): Promise<void> {
  return showModalBottomSheet(build, { transparentBuildBackground: true }).then(() => undefined);
}

// ---- services ----

function ServerSheet({ tags }: { tags: readonly ServerTagDTO[] | null }): ReactNode {
  const sheet = useModalHandle();
  // A tag without a name gets no row, as the name is the row's heading. Null tags give an empty
  // list, and the sheet then shows just its picture and the button.
  const shown = (tags ?? []).filter((t) => t.name !== '');
  // No height ratio is passed, so the panel is as high as its content. The list therefore replaces
  // the shared flex 1 with flex none and a cap of 40% of the screen, and scrolls beyond it; these
  // overrides must come after the spread to win. The index in the row key keeps two tags of the
  // same name apart.
  return (
    <SheetPanel testId="goods-server-sheet">
      <div style={{ textAlign: 'center', padding: `${dp(18)} 0 ${dp(8)}` }}>
        <img src={assetUrl('assets/images/pomu/detail/gou.png')} data-asset="assets/images/pomu/detail/gou.png" alt="放心购" style={{ height: dp(26) }} />
      </div>
      <div style={{ ...scrollArea, maxHeight: 'calc(100dvh * 0.4)', flex: 'none' }}>
        {shown.map((t, i) => (
          <div key={`${t.name}-${i}`} style={{ display: 'flex', gap: dp(10), padding: `${dp(10)} 0`, borderBottom: `1px solid ${AppColors.divider}` }}>
            <span style={{ width: dp(22), height: dp(22), flex: 'none' }}>
              <CachedNetworkImage url={StringUtils.getPoMuImageUrl(t.headImage)} width="100%" height="100%" fit="contain" placeHolderAssetPath="assets/images/pomu/detail/gou.png" />
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', gap: dp(4) }}>
              <DpText text={t.name} color={AppColors.textTitle} fontSize={14} fontWeight={600} />
              <DpText text={t.description} color={AppColors.textWeak} fontSize={12} />
            </span>
          </div>
        ))}
      </div>
      <SheetButton text="关闭" onTap={() => sheet.close()} />
    </SheetPanel>
  );
}

/**
 * The sheet receives a function that builds the content, not a finished element, and the list is
 * held by that function as it was passed in.
 */
export function openServerSheet(tags: readonly ServerTagDTO[] | null): Promise<void> {
  return openSheet(() => <ServerSheet tags={tags} />);
}

// ---- parameters ----

function ParamsSheet({ product }: { product: ProductData | null }): ReactNode {
  const sheet = useModalHandle();
  // A null product, or one without its info record, gives no rows, and the sheet opens with the
  // title and button alone. The rows arrive in display order with empty values already removed, so
  // they are drawn as they come.
  const rows = paramRows(product);
  // The list overrides the shared overflow with scroll and reserves the scrollbar's gutter, so the
  // text keeps the same width whether or not the rows fill the panel. The title has no cross here;
  // the button at the bottom closes the sheet.
  return (
    <SheetPanel testId="goods-params-sheet" heightRatio={445 / 812}>
      <SheetTitle title="商品参数" />
      <div style={{ ...scrollArea, scrollbarGutter: 'stable', overflowY: 'scroll' }}>
        {rows.map((r, i) => (
          <div key={i} style={{ display: 'flex', gap: dp(12), padding: `${dp(11)} 0`, borderBottom: `1px solid ${AppColors.divider}`, fontSize: dp(13) }}>
            <span style={{ width: dp(72), flex: 'none', color: AppColors.textWeak }}>{r.label}</span>
            <span style={{ color: AppColors.textPrimary, wordBreak: 'break-all' }}>{r.value}</span>
          </div>
        ))}
      </div>
      <SheetButton text="确定" onTap={() => sheet.close()} />
    </SheetPanel>
  );
}

export function openGoodsParamsSheet(product: ProductData | null): Promise<void> {
  return openSheet(() => <ParamsSheet product={product} />);
}

// ---- a promotion tag's notes ----

export const MATCH_REWARD_TAG = 'match_reward_detail';

/**
 * The tag type only decides whether the link to the reward page is shown. The notes are drawn the
 * same way for each type, and null notes leave the list empty.
 */
function MatchCouponSheet({ lines, tagType }: { lines: readonly ContentItem[] | null; tagType: string | null }): ReactNode {
  const sheet = useModalHandle();
  // The notes are set with pre-wrap, so line breaks inside the reply's text stay visible. A
  // missing title or content becomes an empty string and the note keeps its place.
  return (
    <SheetPanel testId="goods-match-coupon-sheet" heightRatio={425 / 812}>
      <SheetTitle title="活动说明" onClose={() => sheet.close()} />
      {tagType === MATCH_REWARD_TAG ? (
        <button
          type="button"
          onClick={() => {
            // The event is sent before the navigation starts, so the tap is counted whatever the
            // page does. Unlike a promotion line, this link does not call the sheet's close
            // itself.
            AnalyticsEvents.onEvent(PomuEvents['pomu:detailSeeMyPeibiInfo']);
            NavigatorUtils.goRewardProportionPage();
          }}
          style={{ flex: 'none', alignSelf: 'center', border: 'none', background: 'transparent', color: AppColors.priceRed, fontSize: dp(13), paddingBottom: dp(8) }}
        >
          看看我的配比奖励&gt;
        </button>
      ) : null}
      <div style={scrollArea}>
        {(lines ?? []).map((l, i) => (
          <div key={i} style={{ padding: `${dp(8)} 0` }}>
            <div style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle }}>{l.title ?? ''}</div>
            <div style={{ fontSize: dp(13), color: AppColors.textSecondary, lineHeight: 1.5, marginTop: dp(4), whiteSpace: 'pre-wrap' }}>{l.content ?? ''}</div>
          </div>
        ))}
      </div>
    </SheetPanel>
  );
}

export function openMatchCouponInfoSheet(lines: readonly ContentItem[] | null, tagType: string | null): Promise<void> {
  return openSheet(() => <MatchCouponSheet lines={lines} tagType={tagType} />);
}

// ---- promotions ----

function PromotionTag({ text, blue }: { text: string; blue: boolean }): ReactNode {
  // One colour is used for both the text and the frame, so the two always match.
  const colour = blue ? AppColors.brand : AppColors.tagOrange;
  // The text is empty when the tag table does not hold the activity's code. The minimum height of
  // 1.5em, equal to the line height, keeps the frame about one line high in that case instead of
  // letting it collapse.
  return <span data-testid="goods-promotion-tag" style={{ flex: 'none', fontSize: dp(11), color: colour, border: `1px solid ${colour}`, borderRadius: dp(3), padding: `0 ${dp(4)}`, lineHeight: 1.5, minHeight: '1.5em', boxSizing: 'border-box' }}>{text}</span>;
}

/**
 * Only a line of kind 'line' carries an activity to lead to, so onLead takes that kind alone. The
 * early return for gifts is what narrows the type for the rest of the function.
 */
function PromotionRow({ line, onLead }: { line: PromotionLine; onLead: (line: Extract<PromotionLine, { kind: 'line' }>) => void }): ReactNode {
  // One promotion with three gifts becomes three rows, each repeating the tag. promotionLines
  // leaves out a gift promotion with no gifts, so this block has at least one row.
  if (line.kind === 'gifts') {
    return (
      <div data-testid="goods-promotion-gifts">
        {line.gifts.map((g, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} 0`, fontSize: dp(13) }}>
            <PromotionTag text={line.tag} blue={false} />
            <span style={{ flex: 1, minWidth: 0, color: AppColors.textPrimary }}>{giftLineText(g)}</span>
            <span style={{ color: AppColors.textWeak }}>{giftQuantityText(g)}</span>
          </div>
        ))}
      </div>
    );
  }
  // The leads flag controls three things that must agree: the pressed look, the click handler and
  // the arrow. A line that leads nowhere gets no handler at all, so it neither reacts nor promises
  // a page.
  return (
    <Pressable
      pressable={line.leads}
      data-testid="goods-promotion-line"
      onClick={line.leads ? () => onLead(line) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: dp(8), padding: `${dp(10)} 0`, fontSize: dp(13), borderBottom: `1px solid ${AppColors.divider}` }}
    >
      <PromotionTag text={line.tag} blue={line.blue} />
      <span style={{ flex: 1, minWidth: 0, color: AppColors.textPrimary }}>{line.info.content ?? '--'}</span>
      {line.leads ? <RightArrowWidget color={AppColors.textWeak} height={12} /> : null}
    </Pressable>
  );
}

function PromotionSheet({ activity }: { activity: ActivityProductBaseData | null }): ReactNode {
  const sheet = useModalHandle();
  // There can be fewer lines than activities, since factory activities and gift promotions without
  // gifts are skipped. A null activity gives no lines, and the sheet opens empty.
  const lines = promotionLines(activity?.activityInfoList);
  // Closes the sheet first, so that it does not stay over the goods list it leads to, then hands
  // the activity's id, name and rule text to that page. The line is held by the handler itself, so
  // its data can still be read after the close.
  const lead = (line: Extract<PromotionLine, { kind: 'line' }>) => {
    sheet.close();
    const bean = new PomuGoodsListPageParamBean();
    bean.activityId = line.info.activityId;
    bean.activityName = line.info.activityName;
    bean.promotionRuleDescription = line.info.promotionRuleDescription;
    void NavigatorUtils.goPomuGoodsListPage(bean, false);
  };
  // The panel takes 400 / 812 of the screen, about 49%. Longer lists scroll between the title and
  // the button.
  return (
    <SheetPanel testId="goods-promotion-sheet" heightRatio={400 / 812}>
      <SheetTitle title="促销" />
      <div style={scrollArea}>
        {lines.map((line, i) => (
          <PromotionRow key={i} line={line} onLead={lead} />
        ))}
      </div>
      <SheetButton text="关闭" onTap={() => sheet.close()} />
    </SheetPanel>
  );
}

export function openGoodsPromotionSheet(activity: ActivityProductBaseData | null): Promise<void> {
  return openSheet(() => <PromotionSheet activity={activity} />);
}

// ---- a purchase campaign's explanation ----

function SendInfoItem({ item }: { item: ContentItemModel }): ReactNode {
  // The title is drawn for each item, while the content and the picture are left out when null or
  // empty, so that they leave no gap. The picture is given a width and no height, so its own
  // proportions can decide how tall it is.
  return (
    <div style={{ padding: `${dp(8)} 0` }}>
      <div style={{ fontSize: dp(14), fontWeight: 600, color: AppColors.textTitle }}>{item.title}</div>
      {item.content ? <div style={{ fontSize: dp(13), color: AppColors.textSecondary, marginTop: dp(4), lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>{item.content}</div> : null}
      {item.imageUrl ? <CachedNetworkImage url={StringUtils.getPoMuImageUrl(item.imageUrl)} width="100%" fit="contain" style={{ display: 'block', marginTop: dp(6) }} /> : null}
    </div>
  );
}

/** The sheet's notices. */
const sheetNotices = { showErrorHud: (message: string) => BaseHud.showBaseErrorHud(message) };

function GoodsDetailSendInfoPage({ activity }: { activity: ProductPurchResultDTO }): ReactNode {
  const sheet = useModalHandle();
  // The tap does not close the sheet directly: gotoCampaignPage receives the close as a callback,
  // together with the notices it can show, and the sheet stays until that callback is called. The
  // content is mapped without a fallback, so it has to be a list, if an empty one.
  return (
    <SheetPanel testId="goods-send-info-sheet" heightRatio={425 / 812}>
      <SheetTitle title="活动说明" onClose={() => sheet.close()} />
      <button type="button" onClick={() => void gotoCampaignPage(sheetNotices, activity, () => sheet.close())} style={{ flex: 'none', alignSelf: 'center', border: 'none', background: 'transparent', color: AppColors.priceRed, fontSize: dp(13), paddingBottom: dp(8) }}>
        看看我的有效入库
      </button>
      <div style={scrollArea}>
        {activity.content.map((item, i) => (
          <SendInfoItem key={i} item={item} />
        ))}
      </div>
    </SheetPanel>
  );
}

/**
 * The only opener here that records an event itself: it is sent once for each call, before the
 * sheet is built, so a caller that logged the same event would count it twice. The activity may
 * not be null, unlike the data of the other sheets.
 */
export function openGoodsSendInfoSheet(activity: ProductPurchResultDTO): Promise<void> {
  AnalyticsEvents.onEvent(PomuEvents['pomu:detailScanSheet'], { type: 'click' });
  return openSheet(() => <GoodsDetailSendInfoPage activity={activity} />);
}
