// The medal wall "我的勋章墙": how many medals the store holds out of all, over a panel with every
// medal of the network, three to a row, lit or not as the server chose.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { MedalWallItem } from '../../../common/model/medal_wall_list_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { isMedalTappable, MEDAL_LIST_TITLE, MEDAL_UNNAMED_TEXT, MedalListMixin, medalRows } from './medal_list_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Laid over the medalWallGround colour, which stays visible until the picture has loaded.
 */
export const MEDAL_WALL_BACKGROUND = 'assets/images/medal/bg.png';
/**
 * Drawn with a fixed height only, so its width follows the picture's own proportions.
 */
export const MEDAL_NEW_BADGE = 'assets/images/medal/unlock.png';
const WHITE_BACK_ICON = 'assets/images/icon_back_white.png';

/**
 * Three answers of the item steer the cell separately: held adds the date line, new adds the
 * badge, and tappable sets the click handler and the cursor. A medal with a date but no id
 * therefore shows its date and ignores taps. The relative position anchors the badge to the cell,
 * and minWidth 0 lets a long name end in an ellipsis instead of widening its column.
 */
function MedalCell({ item, page }: { item: MedalWallItem; page: MedalListMixin }): ReactNode {
  // The same check onTapMedal makes, so a cell never looks tappable while the mixin would ignore
  // the tap.
  const tappable = isMedalTappable(item);
  // Must guard the date line: getFormattedGrantDate() answers with today when there is no grant
  // date, so an unheld medal would otherwise read as granted today.
  const held = item.isHeld();
  return (
    <Pressable
      data-testid="medal-cell"
      data-held={held}
      pressable={tappable}
      onClick={tappable ? () => page.onTapMedal(item) : undefined}
      style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(14)} ${dp(4)}`, cursor: tappable ? 'pointer' : 'default' }}
    >
      <CachedNetworkImage url={StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(item.displayImage ?? ''))} width={72} height={72} fit="contain" alt={item.name ?? MEDAL_UNNAMED_TEXT} />
      <DpText text={item.name ?? MEDAL_UNNAMED_TEXT} color={AppColors.textPrimary} fontSize={13} fontWeight={600} maxLines={1} textOverflow="ellipsis" textAlign="center" style={{ marginTop: dp(8), maxWidth: '100%' }} />
      <DpText text={item.description ?? ''} color={AppColors.textWeak} fontSize={11} maxLines={2} textOverflow="ellipsis" textAlign="center" style={{ marginTop: dp(4), maxWidth: '100%' }} />
      {held && (
        <div data-testid="medal-grant-date" style={{ marginTop: dp(4) }}>
          <DpText text={`${item.getFormattedGrantDate()}获得`} color={AppColors.medalDate} fontSize={10} textAlign="center" />
        </div>
      )}
      {item.isNew() && (
        <img data-testid="medal-new-badge" src={assetUrl(MEDAL_NEW_BADGE)} alt="新" style={{ position: 'absolute', top: dp(8), right: dp(6), height: dp(13) }} />
      )}
    </Pressable>
  );
}

export function MedalListPage(): ReactNode {
  // The selector names the one store field the page draws from. Rows and both counts are worked
  // out from that list on each render, so they cannot drift apart.
  const page = usePageState(() => new MedalListMixin(), (state) => [state.mainPageViewModel.medalWallList]);
  // Seven medals give three rows, the last being one medal and two nulls. A null is drawn as a
  // blank box with the same flex share, which keeps the lone medal at a third of the width. Cells
  // are keyed by position because a medal's id may be null.
  const rows = medalRows(page.medalWallList);
  // The column fills the page and only the white panel scrolls; its minHeight 0 lets it shrink
  // below its content, so the title and the count stay in view.
  return (
    <div
      data-testid="medal-list-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundImage: `url("${assetUrl(MEDAL_WALL_BACKGROUND)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
        backgroundColor: AppColors.medalWallGround,
      }}
    >
      {getCommonAppbar(MEDAL_LIST_TITLE, { backgroundColor: AppColors.transparent, titleColor: AppColors.onColor, leadingIconAssets: WHITE_BACK_ICON })}
      <div style={{ height: 1, background: AppColors.glassFaint, margin: `0 ${dp(16)}` }} />
      <div style={{ padding: `${dp(18)} ${dp(24)} ${dp(16)}` }}>
        <DpText text="已获得勋章" color={AppColors.onColor} fontSize={14} />
        <div data-testid="medal-count" style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(6) }}>
          <DpText text={String(page.getMyMedalCount())} color={AppColors.onColor} fontSize={36} fontWeight={700} />
          <DpText text={`/${page.getTotalMedalCount()}`} color={AppColors.glassTrack} fontSize={16} style={{ marginLeft: dp(4) }} />
        </div>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, margin: `0 ${dp(12)} ${dp(24)}`, background: AppColors.surface, borderRadius: dp(12), overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {rows.map((cells, row) => (
          <div key={row} data-testid="medal-row" style={{ display: 'flex' }}>
            {cells.map((item, i) => (item ? <MedalCell key={i} item={item} page={page} /> : <div key={i} data-testid="medal-empty-cell" style={{ flex: 1 }} />))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The route loads the named export and wraps it as a default itself, so both names have to stand
 * for the same component.
 */
export default MedalListPage;
