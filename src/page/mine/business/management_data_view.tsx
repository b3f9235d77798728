// "经营数据": tire protection, claims and seller-show figures as the board holds them; a section
// without its figures takes no room.
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { CommonListBottomWidget } from '../../../common/widget/list_state_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { PostBarData, TireInSureClaimData, TireInSureData } from './business_analysis_response.ts';
import { boardCard, CardTitle, CellRow, FigureCell, font, Hairline } from './business_widgets.tsx';

/**
 * Stretched to the full box by the 100% background size. The box keeps the ratio 85 to 18, so a
 * picture of other proportions would be distorted.
 */
const INSURE_BANNER = 'assets/images/helper/parts/tire_insure_back.png';

/**
 * Passing linkOnly to the title leaves the title row itself without a tap; just the link and its
 * arrow open the insurance page. The cells are handed to CellRow as one array because it filters
 * and maps its children to put the hairlines between them.
 */
function TireInsureSection({ data }: { data: TireInSureData | null }): ReactNode {
  // Null stands both for a reply still on its way and for a failed one, and the two look the same
  // here. A reply whose counts are all 0 is an object, so the card does show, with zeros.
  if (!data) return null;
  return (
    <div data-testid="board-insure" style={{ ...boardCard, marginBottom: dp(10) }}>
      <CardTitle title="轮胎投保" link="查看保单" onTap={() => NavigatorUtils.goTireInsurancePage({ initIndex: 0 })} testId="board-insure-link" linkOnly />
      <Hairline />
      <div style={{ padding: dp(10) }}>
        <div style={{ position: 'relative', aspectRatio: '85 / 18', backgroundImage: `url("${assetUrl(INSURE_BANNER)}")`, backgroundSize: '100% 100%', borderRadius: dp(4), display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingLeft: dp(16) }}>
          <span data-testid="board-insure-today" style={font(14, AppColors.textStrong, 600)}>{String(data.todayNum)}</span>
          <span style={font(12, AppColors.textStrong)}>今日通过投保数</span>
        </div>
      </div>
      <Hairline />
      <CellRow>{[<FigureCell key="m" title="本月投保" content={String(data.currentMonthNum)} />, <FigureCell key="q" title="季度投保" content={String(data.currentQuarterNum)} />]}</CellRow>
      <Hairline />
      <CellRow>{[<FigureCell key="y" title="年度投保" content={String(data.currentYearNum)} />, <FigureCell key="t" title="累计投保" content={String(data.totalNum)} />]}</CellRow>
    </div>
  );
}

/**
 * The three claim figures go into the cells as they come, while the counts of the other sections
 * pass through String: FigureCell takes text, and these fields are text already.
 */
function ClaimsSection({ data }: { data: TireInSureClaimData | null }): ReactNode {
  if (!data) return null;
  return (
    <div data-testid="board-claims" style={{ ...boardCard, marginBottom: dp(10) }}>
      <CardTitle title="轮胎理赔" />
      <Hairline />
      <CellRow>
        {[
          <FigureCell key="u" title="理赔待审核" content={data.unExamineNum} />,
          <FigureCell key="f" title="理赔待复审" content={data.firstExamineNum} />,
          <FigureCell key="s" title="理赔已通过" content={data.secondExamineNum} />,
        ]}
      </CellRow>
    </div>
  );
}

/**
 * Last of the three cards, so unlike the other two it has no bottom margin; the space under it
 * comes from the padding around the list's closing widget.
 */
function SellerShowSection({ data }: { data: PostBarData | null }): ReactNode {
  if (!data) return null;
  return (
    <div data-testid="board-seller-show" style={boardCard}>
      <CardTitle title="卖家秀" />
      <Hairline />
      <CellRow>{[<FigureCell key="t" title="今日发布(条)" content={String(data.todayNum)} />, <FigureCell key="m" title="当月发布(条)" content={String(data.currentMonthNum)} />]}</CellRow>
      <Hairline />
      <CellRow>{[<FigureCell key="a" title="累计发布" content={String(data.totalNum)} />, <FigureCell key="p" title="参与话题数" content={String(data.topicNum)} />]}</CellRow>
    </div>
  );
}

/**
 * Fills the height its parent gives and scrolls inside it. Each section decides by its own null
 * check whether to draw, so one missing reply doesn't hold back the others, and with all three
 * null just the closing widget is left.
 */
export function ManagementDataView({ postBar, tireInSure, claims }: { postBar: PostBarData | null; tireInSure: TireInSureData | null; claims: TireInSureClaimData | null }): ReactNode {
  return (
    <div data-testid="board-management" style={{ height: '100%', overflowY: 'auto' }}>
      <TireInsureSection data={tireInSure} />
      <ClaimsSection data={claims} />
      <SellerShowSection data={postBar} />
      <div style={{ padding: `${dp(11)} 0` }}>
        <CommonListBottomWidget />
      </div>
    </div>
  );
}
