// The workspace's cards: the feature grid, quick-sale, O2O, month progress with its gradient bar,
// and the business card with the tire signing reward, the No.1 task and the parts data. Each draws
// from the figures it is handed; taps go to the page's logic part or the openers.
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { AssistantOneTaskData } from '../../../common/model/assistant_one_task_model.ts';
import type { FastSaleUserAccountData } from '../../../common/model/fast_sale_user_account_response.ts';
import type { O2OOrderHelperIndexData } from '../../../common/model/o2o_order_helper_index_data_response.ts';
import type { ProgressDataInfo } from '../../../common/model/protection_progress_response.ts';
import type { MainPageViewModel } from '../../../common/redux/main_page_view_model_slice.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { ScanUtils } from '../../../common/navigator/scan_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { OneTaskInviteCard } from '../../../common/widget/one_task_invite_card.tsx';
import {
  missionOneView,
  monthProgressValue,
  partsCells,
  progressFill,
  quickSaleAmount,
  quickSaleCount,
  rankText,
  tireSignCells,
  type FigureCell,
} from './helper_figure_texts.ts';
import { HELPER_GRID, type HelperGridItem, type HelperMainMixin } from './helper_main_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * This is a relative path that the month card resolves through StringUtils.getPoMuImageUrl when it
 * renders. The other pictures here go through assetUrl, so the two kinds of path can't be swapped.
 */
const MONTH_PROGRESS_PICTURE = 'upload/common/warehouse_insurance.png';

/**
 * The box is shared by the grid, quick-sale, O2O and business cards. Spread it before a card's own
 * keys, because the later key wins. overflow hidden cuts the children to the rounded corners, and
 * the zero bottom margin leaves the gap between stacked cards to the next card's top margin.
 */
const cardBox: CSSProperties = { margin: `${dp(10)} ${dp(9)} 0`, background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' };

/**
 * The weak text colour is the default, and the O2O card passes the brand colour so the arrow
 * matches the words beside it.
 */
function Arrow({ color = AppColors.textWeak }: { color?: string }): ReactNode {
  return <RightOutline style={{ fontSize: dp(12), color }} />;
}

// ---- feature grid -------------------------------------------------------------------------------

export function HelperGrid({ onTap }: { onTap: (item: HelperGridItem) => void }): ReactNode {
  // Entries fill four equal columns in the order of HELPER_GRID, so a fifth entry starts the
  // second row. The item value is both the React key and what onTap receives, so it must be unique
  // in the list.
  return (
    <div data-testid="helper-grid" style={{ ...cardBox, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: dp(12), padding: `${dp(14)} 0` }}>
      {HELPER_GRID.map((entry) => (
        <Pressable
          key={entry.item}
          onClick={() => onTap(entry.item)}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4), cursor: 'pointer' }}
        >
          <div style={{ width: dp(50), height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl(entry.icon)} alt="" style={{ width: dp(46), height: dp(46) }} />
          </div>
          <span style={{ fontSize: dp(12), color: AppColors.textSecondary }}>{entry.label}</span>
        </Pressable>
      ))}
    </div>
  );
}

// ---- quick-sale ---------------------------------------------------------------------------------

function Chip({ text, first }: { text: string; first: boolean }): ReactNode {
  // The fixed 50 by 15 box gives every label the same width, so the figures after the chips line
  // up between the two rows. The flag only swaps the colours: surface with strong text when true,
  // button fill with secondary text when false.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: dp(50),
        height: dp(15),
        borderRadius: dp(3),
        fontSize: dp(10),
        background: first ? AppColors.surface : AppColors.fillButton,
        color: first ? AppColors.textStrong : AppColors.textSecondary,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Whether a tile reacts to taps follows from onClick alone. The two sales counts pass none and
 * stay plain, while the two commission tiles pass a handler.
 */
function Tile({ label, first, children, onClick }: { label: string; first: boolean; children: ReactNode; onClick?: () => void }): ReactNode {
  // minWidth 0 lets the tile shrink below the width of its unwrapped text. Without it a long
  // amount would push its neighbour out of the row.
  return (
    <Pressable pressable={Boolean(onClick)} onClick={onClick} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(6), minWidth: 0 }}>
      <Chip text={label} first={first} />
      <span style={{ color: AppColors.textPrimary, whiteSpace: 'nowrap' }}>{children}</span>
    </Pressable>
  );
}

/**
 * The raw figures are first turned into display parts, then two small renderers give those parts
 * their font sizes, and the tiles only place the result. Sharing goes through the page, while the
 * commission and rank pages are opened directly by the navigator.
 */
export function HelperQuickSaleCard({ account, page }: { account: FastSaleUserAccountData; page: HelperMainMixin }): ReactNode {
  // The result holds the number and its unit as separate texts, so they can be drawn in different
  // sizes. A count of 12345 becomes "1.2" with "万条", and 9999 stays "9999" with "条".
  const total = quickSaleCount(account.allSaleNum);
  const month = quickSaleCount(account.monthSaleNum);
  // Amounts return a flag instead of a unit: 123456 gives "12.3" with wan true, while 1234.5 gives
  // "1235" with wan false.
  const cumulative = quickSaleAmount(account.cumulativeAmount);
  const available = quickSaleAmount(account.availableAmount);
  // The unit already contains 万 when it applies, so it is printed as it comes and nothing may be
  // added here.
  const count = (c: { number: string; unit: string }): ReactNode => (
    <>
      <span style={{ fontSize: dp(14), fontWeight: 600 }}>{c.number}</span>
      <span style={{ fontSize: dp(12) }}>{c.unit}</span>
    </>
  );
  // Unlike the counts, the 万 has to be added here from the flag, so "12.3" with wan true reads
  // ¥12.3万. A false flag renders nothing.
  const money = (m: { number: string; wan: boolean }): ReactNode => (
    <>
      <span style={{ fontSize: dp(12) }}>¥</span>
      <span style={{ fontSize: dp(14), fontWeight: 600 }}>{m.number}</span>
      {m.wan && <span style={{ fontSize: dp(12) }}>万</span>}
    </>
  );
  // Both commission tiles share this handler. It takes no parameter, so the press event is not
  // passed on to the navigator.
  const openCommission = (): void => NavigatorUtils.goCommissionPage();
  // The initIndex is handed to the rank page and does not follow the order on screen: the national
  // rank stands on the left but passes 1, and the regional one passes 0. Reordering the two calls
  // must keep each label with its own index. A null value is drawn as "-".
  const rank = (label: string, icon: string, value: number | null, initIndex: number): ReactNode => (
    <Pressable
      onClick={() => NavigatorUtils.goQuickSaleRankPage({ initIndex })}
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(4), padding: `0 ${dp(10)}`, fontSize: dp(12), color: AppColors.textSecondary }}
    >
      <img src={assetUrl(icon)} alt="" style={{ height: dp(14) }} />
      <span>{label}</span>
      <span style={{ marginLeft: 'auto', color: AppColors.helperRankBlue, fontWeight: 600 }}>{rankText(value)}</span>
    </Pressable>
  );
  // The share picture exists only when the account's showShare is set, and the middle column takes
  // over its width otherwise. The logo and the share picture have flexShrink 0, so a narrow screen
  // squeezes the figures and not the pictures.
  return (
    <div data-testid="helper-quick-sale" style={cardBox}>
      <div style={{ display: 'flex', alignItems: 'center', height: dp(72), background: `linear-gradient(90deg, ${AppColors.helperQuickSaleFill}, ${AppColors.surface} 45%)` }}>
        <img src={assetUrl('assets/images/helper/kvd_logo.png')} alt="汇客盈" style={{ width: dp(58), height: dp(60), flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: dp(8), padding: `0 ${dp(8)}`, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: dp(6), borderBottom: `0.5px solid ${AppColors.divider}`, paddingBottom: dp(6) }}>
            <Tile label="累计销量" first>{count(total)}</Tile>
            <Tile label="本月销量" first={false}>{count(month)}</Tile>
          </div>
          <div style={{ display: 'flex', gap: dp(6) }}>
            <Tile label="累计佣金" first onClick={openCommission}>{money(cumulative)}</Tile>
            <Tile label="可提现" first={false} onClick={openCommission}>{money(available)}</Tile>
          </div>
        </div>
        {account.showShare && (
          <Pressable
            as="img"
            src={assetUrl('assets/images/helper/kvd_share.png')}
            alt="分享"
            onClick={() => void page.shareQuickSale(account.miniProgramId)}
            style={{ height: dp(60), width: dp(30), flexShrink: 0, marginRight: dp(6) }}
          />
        )}
      </div>
      <div style={{ display: 'flex', height: dp(36), alignItems: 'center', borderTop: `0.5px solid ${AppColors.divider}` }}>
        {rank('全国排名', 'assets/images/helper/country_rank.png', account.allRank, 1)}
        <div style={{ width: 0.5, height: dp(16), background: AppColors.divider }} />
        {rank('区域排名', 'assets/images/helper/area_rank.png', account.distributorRank, 0)}
      </div>
    </div>
  );
}

// ---- O2O --------------------------------------------------------------------------------------

export function HelperO2OCard({ data, page }: { data: O2OOrderHelperIndexData; page: HelperMainMixin }): ReactNode {
  // The service summary can be absent. Both reads of it use optional chaining and fall back to 0,
  // so the card still draws its row with "我的服务项目：0".
  const items = data.storeLocalServerSumDTO;
  // With the fallback to 0 the check below is a plain number comparison. It yields false and not
  // 0, which matters because React would print a bare 0. A quantity of 3 shows "待审核：3", and 0
  // shows nothing.
  const waiting = items?.waitQuantity ?? 0;
  // The three tap areas are siblings and not nested, so a tap triggers one action and needs no
  // stopPropagation. The order count to verify is printed as received, including 0.
  return (
    <div data-testid="helper-o2o" style={{ ...cardBox, padding: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Pressable onClick={() => NavigatorUtils.goStoreServicePage({ index: 1 })} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <img src={assetUrl('assets/images/helper/o2o_title_1.png')} alt="" style={{ width: dp(45), height: dp(45) }} />
          <div>
            <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>O2O订单</div>
            <div style={{ fontSize: dp(12), color: AppColors.brand, marginTop: dp(3) }}>
              查看全部 <Arrow color={AppColors.brand} />
            </div>
          </div>
        </Pressable>
        <div style={{ width: 0.5, height: dp(42), background: AppColors.divider }} />
        <Pressable
          onClick={() => void ScanUtils.goScanCodeVerificationOfGaode(page, null)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8), paddingLeft: dp(14) }}
        >
          <img src={assetUrl('assets/images/helper/o2o_title_2.png')} alt="" style={{ width: dp(45), height: dp(45) }} />
          <div>
            <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>扫码核销</div>
            <div style={{ fontSize: dp(12), marginTop: dp(3) }}>
              <span style={{ color: AppColors.helperAlertRed }}>
                {data.unVerifyNum}个订单
              </span>
              <span style={{ color: AppColors.textWeak }}>待核销</span>
            </div>
          </div>
        </Pressable>
      </div>
      <Pressable
        data-testid="helper-o2o-services"
        onClick={() => void NavigatorUtils.goMineO2OServicePage()}
        style={{ display: 'flex', alignItems: 'center', marginTop: dp(12), padding: `${dp(9)} ${dp(10)}`, background: AppColors.fillGrey, borderRadius: dp(6), fontSize: dp(13), color: AppColors.textPrimary }}
      >
        <span>我的服务项目：{items?.openQuantity ?? 0}</span>
        {waiting >= 1 && <span style={{ marginLeft: dp(60) }}>待审核：{waiting}</span>}
        <span style={{ marginLeft: 'auto' }}>
          <Arrow />
        </span>
      </Pressable>
    </div>
  );
}

// ---- month progress ---------------------------------------------------------------------------

export function GradientProgressBar({ value }: { value: number }): ReactNode {
  // The value passes through progressFill before it becomes a width, so callers may hand over a
  // ratio above 1. With 12 done of 10 the fill is 1 and the width 100%, and 0.3 gives 30%.
  const fill = progressFill(value);
  // The gradient belongs to the inner element, so all three colours are squeezed into the filled
  // part even at 30%. The flex 1 on the track expects a flex row as parent, where it takes the
  // width the texts leave.
  return (
    <div data-testid="gradient-progress-bar" style={{ flex: 1, height: dp(10), borderRadius: dp(5), background: AppColors.surface, overflow: 'hidden' }}>
      <div
        data-testid="gradient-progress-fill"
        style={{
          width: `${fill * 100}%`,
          height: '100%',
          borderRadius: dp(5),
          background: `linear-gradient(90deg, ${AppColors.helperProgressPink}, ${AppColors.helperProgressYellow}, ${AppColors.helperProgressSky})`,
        }}
      />
    </div>
  );
}

/**
 * The whole card is one button and passes the complete progress record to the list page.
 */
export function HelperMonthProgressCard({ progress }: { progress: ProgressDataInfo }): ReactNode {
  // A target of 0 gives a full bar, so 0 of 0 and 5 of 0 both fill it. Only the bar uses this
  // value; the text beside it prints the raw figures, so 12 of 10 reads "12/10" next to a full
  // bar.
  const value = monthProgressValue(progress.monthlyCompletedIndex, progress.policyIndex);
  // The three flex weights 56, 17 and 13 add up to 86, the card's height, so each weight equals
  // its share in design units and the row starts 56 units down on the picture. Change the height
  // and the weights together. The background colour shows until the picture has loaded, or if it
  // fails to.
  return (
    <Pressable
      data-testid="helper-month-progress"
      onClick={() => NavigatorUtils.goProtectionListPage(progress)}
      style={{
        margin: `${dp(10)} ${dp(8)} 0`,
        height: dp(86),
        borderRadius: dp(12),
        overflow: 'hidden',
        backgroundImage: `url("${StringUtils.getPoMuImageUrl(MONTH_PROGRESS_PICTURE)}")`,
        backgroundSize: 'cover',
        backgroundColor: AppColors.helperBandEnd,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 56 }} />
      <div style={{ flex: 17, display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(12)}` }}>
        <span style={{ color: AppColors.onColor, fontSize: dp(12), whiteSpace: 'nowrap' }}>月度进度</span>
        <GradientProgressBar value={value} />
        <span style={{ fontSize: dp(12), whiteSpace: 'nowrap' }}>
          <b style={{ color: AppColors.helperCountYellow }}>
            {progress.monthlyCompletedIndex}/{progress.policyIndex}
          </b>
          <span style={{ color: AppColors.onColor }}>条</span>
        </span>
      </div>
      <div style={{ flex: 13 }} />
    </Pressable>
  );
}

// ---- business card ----------------------------------------------------------------------------

function CellRow({ cells, onCellTap }: { cells: readonly FigureCell[]; onCellTap?: (cell: FigureCell) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 0.5, background: AppColors.divider }}>
      {cells.map((cell) => (
        <Pressable
          key={cell.label}
          data-testid="helper-figure-cell"
          pressable={onCellTap !== undefined}
          onClick={
            onCellTap
              ? (event) => {
                  // The tap ends at the cell, so a row placed inside a pressable block doesn't run
                  // that block's action as well.
                  event.stopPropagation();
                  // The whole cell is handed back, because the caller picks the destination from
                  // its halfYear flag.
                  onCellTap(cell);
                }
              : undefined
          }
          style={{ flex: 1, minWidth: 0, height: dp(68), background: AppColors.surface, display: 'flex', flexDirection: 'column', justifyContent: 'center', paddingLeft: dp(10) }}
        >
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={{ fontSize: dp(16), color: AppColors.textStrong, fontWeight: 600 }}>{cell.value}</span>
            {cell.total !== null && <span style={{ fontSize: dp(12), color: AppColors.textWeak }}>/{cell.total}</span>}
          </div>
          <div style={{ fontSize: dp(12), color: AppColors.textWeak, marginTop: dp(4), whiteSpace: 'nowrap' }}>{cell.label}</div>
        </Pressable>
      ))}
    </div>
  );
}

/**
 * The header has an arrow but no handler of its own. The Pressable around it decides where a tap
 * leads: the header alone in the tire block, the entire block for the parts data and the No.1
 * task.
 */
function BlockHeader({ title }: { title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(40), padding: `0 ${dp(12)}`, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      <span style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>{title}</span>
      <span style={{ marginLeft: 'auto' }}>
        <Arrow />
      </span>
    </div>
  );
}

/**
 * The argument of openBusinessAnalysis tells the blocks apart: 0 from the tire block and 1 from
 * the parts block. The cells are computed from the view model on each render, so nothing is kept
 * here between updates.
 */
export function HelperBusinessCard({ vm, page }: { vm: MainPageViewModel; page: HelperMainMixin }): ReactNode {
  // In the tire block a cell with halfYear set opens the introduction, and the others do the same
  // as the header. The parts row gets no onCellTap, so a tap on any of its figures reaches the
  // surrounding Pressable.
  return (
    <div data-testid="helper-business" style={cardBox}>
      {/* its figures are buttons of their own (the half-year one opens its introduction), so the block is none */}
      <div data-testid="helper-tire-sign">
        <Pressable data-testid="helper-tire-sign-header" onClick={() => page.openBusinessAnalysis(0)}>
          <BlockHeader title="轮胎签约奖励" />
        </Pressable>
        <CellRow cells={tireSignCells(vm)} onCellTap={(cell) => (cell.halfYear ? void page.goHalfYearIntro() : page.openBusinessAnalysis(0))} />
      </div>
      <MissionOneWidget data={vm.oneTaskData} onTap={() => void page.goOneTaskPage()} />
      <Pressable data-testid="helper-parts" onClick={() => page.openBusinessAnalysis(1)} style={{ borderTop: `0.5px solid ${AppColors.divider}` }}>
        <BlockHeader title="配件数据" />
        <CellRow cells={partsCells(vm)} />
      </Pressable>
    </div>
  );
}

/** The No.1 task card: an invitation, the review, the rejection or the figures; nothing without a programme. */
export function MissionOneWidget({ data, onTap }: { data: AssistantOneTaskData | null | undefined; onTap: () => void }): ReactNode {
  // The choice of state lives in missionOneView, and this component only draws it. A contract with
  // audit status 2 comes back as "rejected" when its effective task is 0, but as "figures" when it
  // is 5.
  const view = missionOneView(data);
  // Leaving before the Pressable means no stray border line or empty tap area remains in the
  // business card. It also narrows the type, so what follows has only the figures and the
  // invitation-like states to handle.
  if (view.kind === 'none') return null;
  // The level picture has weight 1 and the cells together have their own count as weight, so with
  // three cells the picture takes about a quarter of the width, like each cell. Without a picture
  // the cells fill the row. The inner row gets no tap handler, so the whole card keeps a single
  // action.
  return (
    <Pressable data-testid="mission-one" data-view={view.kind} onClick={onTap} style={{ borderTop: `0.5px solid ${AppColors.divider}`, background: AppColors.surface }}>
      {view.kind === 'figures' ? (
        <>
          <BlockHeader title="1号签约奖励" />
          <div style={{ display: 'flex', gap: 0.5, background: AppColors.divider }}>
            {view.levelPicture && (
              <div style={{ flex: 1, height: dp(68), background: AppColors.surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img data-testid="mission-one-level" src={assetUrl(view.levelPicture)} alt="" style={{ height: dp(44) }} />
              </div>
            )}
            <div style={{ flex: view.cells.length, minWidth: 0 }}>
              <CellRow cells={view.cells} />
            </div>
          </div>
        </>
      ) : (
        <OneTaskInviteCard message={view.firstLine} button={view.button} buttonMuted={view.buttonMuted} note={view.secondLine} />
      )}
    </Pressable>
  );
}
