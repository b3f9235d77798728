// The invitation to the store's own live broadcasts; a tap on a live closes it with that live.
import type { ReactNode } from 'react';
import type { LiveVideoInfo } from '../../../common/model/live_square_list_response.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { useModalHandle } from '../../../common/port/modal_scope.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage, DpText } from '../../../common/widget/widget_utils.tsx';
import { LiveHintItem, liveHintSubtitle } from './live_hint_item.ts';
import { DialogCloseButton, pictureBackground } from './startup_dialog_pictures.tsx';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

export const LIVE_HINT_TITLE = '属于您的专场直播';
const COVER_PLACEHOLDER = 'assets/images/default/main_dialog_big.png';
const AVATAR_PLACEHOLDER = 'assets/images/default/qen_avatar.png';
const AVATAR_RING = 'assets/images/main/live_dialog_avatar_bg.webp';
/**
 * Fades from the live tint at the top to the plain surface colour 40% of the way down. Both card
 * layouts hand it to pictureBackground with their own picture.
 */
const CARD_BACKGROUND = `linear-gradient(${AppColors.liveFill}, ${AppColors.surface} 40%)`;

/**
 * Covers and avatars share this conversion. The path may be null, because LiveHintItem turns any
 * value that is not a string into null; getPoMuImageUrl receives it first, and bigImageUrl works
 * on that result.
 */
function pictureUrl(path: string | null): string {
  return StringUtils.bigImageUrl(StringUtils.getPoMuImageUrl(path));
}

/**
 * The two states differ in shape as well as text. On air is a rounded pill set 7 units in from the
 * corner; any other state is a block flush with the corner, whose outer edge is rounded by the
 * clipping box in Cover.
 */
function StateBadge({ item }: { item: LiveHintItem }): ReactNode {
  if (item.isLiving) {
    return (
      <span
        data-testid="live-badge"
        style={{ position: 'absolute', top: dp(7), left: dp(7), display: 'flex', alignItems: 'center', gap: dp(3), padding: `${dp(1)} ${dp(6)}`, borderRadius: dp(8), background: AppColors.badgeVeil }}
      >
        <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: AppColors.liveDot }} />
        <DpText text="直播中" color={AppColors.onColor} fontSize={10} />
      </span>
    );
  }
  // Reached for every status other than LIVING, including a missing one. When the start date
  // cannot be read, the formatted time is empty and the line shows just "开播：".
  return (
    <span data-testid="live-badge" style={{ position: 'absolute', top: 0, left: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: dp(3), padding: `${dp(1)} ${dp(6)}`, borderBottomRightRadius: dp(8), background: AppColors.brand }}>
        <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: AppColors.onColor }} />
        <DpText text="预告" color={AppColors.onColor} fontSize={10} />
      </span>
      <span style={{ padding: `${dp(1)} ${dp(6)}`, background: AppColors.captionVeil }}>
        <DpText text={`开播：${item.getLivingStartDateTime()}`} color={AppColors.onColor} fontSize={10} />
      </span>
    </span>
  );
}

/**
 * Sits at the cover's bottom edge and is then moved down by half its own height, so its centre
 * lies on that edge. The 3 units of padding count inside the size and leave the ring visible: a
 * size of 38 holds a picture 32 across.
 */
function Avatar({ item, size }: { item: LiveHintItem; size: number }): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        transform: 'translate(-50%, 50%)',
        width: dp(size),
        height: dp(size),
        padding: dp(3),
        boxSizing: 'border-box',
        borderRadius: '50%',
        ...pictureBackground(AVATAR_RING, `linear-gradient(${AppColors.liveRingTop}, ${AppColors.liveRingBottom})`),
      }}
    >
      <CachedNetworkImage
        url={pictureUrl(item.anchorLogo)}
        width="100%"
        height="100%"
        fit="cover"
        placeHolderAssetPath={AVATAR_PLACEHOLDER}
        style={{ borderRadius: '50%', overflow: 'hidden', width: '100%', height: '100%' }}
      />
    </span>
  );
}

/**
 * The avatar is a sibling of the clipped box, not its child; inside it, overflow hidden would cut
 * off the lower half. The bottom margin makes room for that hanging half, 19 for an avatar of 38
 * and 14 for one of 28, so the title below is not covered.
 */
function Cover({ item, radius, aspect, avatar }: { item: LiveHintItem; radius: number; aspect: string; avatar: number }): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: aspect, marginBottom: dp(avatar / 2) }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: dp(radius), overflow: 'hidden' }}>
        <CachedNetworkImage url={pictureUrl(item.coverUrl)} width="100%" height="100%" fit="cover" placeHolderAssetPath={COVER_PLACEHOLDER} />
        <StateBadge item={item} />
      </div>
      <Avatar item={item} size={avatar} />
    </div>
  );
}

/**
 * Takes a list even for a single live, which the single card wraps in an array, so both layouts
 * get their sub-title by the same rule.
 */
function Heading({ items }: { items: readonly LiveHintItem[] }): ReactNode {
  return (
    <div style={{ textAlign: 'center' }}>
      <DpText text={LIVE_HINT_TITLE} color={AppColors.textStrong} fontSize={19} fontWeight={700} textAlign="center" style={{ display: 'block' }} />
      <DpText text={liveHintSubtitle(items)} color={AppColors.textWeak} fontSize={11} textAlign="center" style={{ display: 'block', marginTop: dp(4) }} />
    </div>
  );
}

/**
 * The whole card is one press target. Its width is 1 − 0.256 = 74.4% of the viewport, which
 * reaches 279 at a width of 375, the same figure as the cap.
 */
function SingleLiveCard({ item, onPick }: { item: LiveHintItem; onPick: (item: LiveHintItem) => void }): ReactNode {
  return (
    <Pressable
      data-testid="live-single-card"
      onClick={() => onPick(item)}
      style={{
        width: 'calc(100vw * (1 - 0.128 * 2))',
        maxWidth: dp(279),
        aspectRatio: '124 / 171',
        borderRadius: dp(12),
        padding: `${dp(18)} ${dp(18)} ${dp(12)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: dp(10),
        cursor: 'pointer',
        ...pictureBackground('assets/images/main/live_single.png', CARD_BACKGROUND),
      }}
    >
      <Heading items={[item]} />
      <Cover item={item} radius={11} aspect="76 / 99" avatar={38} />
      <DpText text={item.titleText} color={AppColors.textPrimary} fontSize={13} maxLines={1} softWrap={false} textOverflow="ellipsis" textAlign="center" />
    </Pressable>
  );
}

/**
 * Leaves 32 parts in 375 free on either side, so a 375 wide viewport gives 311, the same figure as
 * the cap. Kept as a constant because the card's height limit is calculated from it: 311 × 387 /
 * 248 is about 485.
 */
const MULTI_CARD_WIDTH = `min(calc(100vw * (1 - 32 / 375 * 2)), ${dp(311)})`;

/**
 * The heading stays fixed while the two-column grid scrolls. That depends on minHeight 0 in the
 * grid: without it a flex child will not generally shrink below its content. Rows are packed at
 * the start, so spare height does not spread them apart.
 */
function MultiLiveCard({ items, onPick }: { items: readonly LiveHintItem[]; onPick: (item: LiveHintItem) => void }): ReactNode {
  return (
    <div
      data-testid="live-multi-card"
      style={{
        width: MULTI_CARD_WIDTH,
        // As tall as its tiles need, up to the picture's 248 : 387; beyond that the grid scrolls.
        maxHeight: `calc(${MULTI_CARD_WIDTH} * 387 / 248)`,
        borderRadius: dp(12),
        paddingTop: dp(18),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        ...pictureBackground('assets/images/main/live_multi.png', CARD_BACKGROUND),
      }}
    >
      <Heading items={items} />
      <div
        data-testid="live-grid"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: dp(15), rowGap: dp(10), padding: `0 ${dp(14)} ${dp(14)}`, alignContent: 'start' }}
      >
        {items.map((item, i) => (
          <Pressable key={item.info.id ?? `live-${i}`} data-testid="live-tile" onClick={() => onPick(item)} style={{ cursor: 'pointer', aspectRatio: '105 / 166', display: 'flex', flexDirection: 'column' }}>
            <Cover item={item} radius={8} aspect="1 / 1" avatar={28} />
            {/* two line breaks after the title keep every tile two lines tall */}
            <DpText text={`${item.titleText}\n\n`} color={AppColors.textPrimary} fontSize={12} maxLines={2} textOverflow="ellipsis" textAlign="center" />
          </Pressable>
        ))}
      </div>
    </div>
  );
}

/**
 * Owns the closing value. The cards only report the picked item through onPick and know nothing of
 * the modal handle.
 */
export function LiveHintDialogPage({ liveList }: { liveList: readonly LiveVideoInfo[] }): ReactNode {
  const dialog = useModalHandle<LiveVideoInfo>();
  // Each record is converted once here, and the display item keeps a reference to it. That is why
  // pick can return the original LiveVideoInfo, as the opener expects, and not the display
  // wrapper.
  const items = liveList.map((info) => LiveHintItem.of(info));
  const pick = (item: LiveHintItem) => dialog.close(item.info);
  // Stays null for an empty list, so that case renders no card and no heading.
  let card: ReactNode = null;
  if (items.length === 1) card = <SingleLiveCard item={items[0]} onPick={pick} />;
  else if (items.length > 1) card = <MultiLiveCard items={items} onPick={pick} />;
  // The close button stands outside the card and does not depend on it, so the dialog can be
  // dismissed even when there is nothing to show. It passes no live, which tells the opener that
  // none was picked.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {card}
      <DialogCloseButton onClick={() => dialog.close()} style={{ marginTop: dp(25) }} />
    </div>
  );
}
