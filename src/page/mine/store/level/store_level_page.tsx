// "星铺等级": a poster of the store card, the score with the progress towards the next level, the two
// score tiles that open the score log, and the level rules; the title bar fades to white on scrolling.
import { scrollRegion } from '../../../../common/widget/scroll_region.ts';
import type { CSSProperties, ReactNode } from 'react';
import { getCommonAppbar, popRoute } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { ScreenUtils } from '../../../../common/utils/screen_utils.ts';
import { StoreExtDTO } from '../../../../common/model/store_info_response.ts';
import type { StoreLevelData } from '../../../../common/model/store_level_response.ts';
import { useAppStore } from '../../../../common/redux/store.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../common/utils/asset_utils.ts';
import { StringUtils } from '../../../../common/utils/string_utils.ts';
import { CommonListBottomWidget } from '../../../../common/widget/list_state_widgets.tsx';
import { storeLevelMedals } from '../../../../common/widget/store_level_widget.tsx';
import { AppBarHeight, dp } from '../../../../common/utils/widget_scale.ts';
import {
  filledShare,
  levelProgress,
  nextLevelHint,
  PROGRESS_SCALE,
  raceCarPlace,
  STORE_LEVEL_TITLE,
  StoreLevelMixin,
  storeCardMedalCount,
  titleBarOpacity,
} from './store_level_mixin.ts';
import { textStyleOf } from '../../../../common/widget/text_style.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';

/**
 * Ends with a slash, so picture names are appended directly.
 */
const LEVEL_ART = 'assets/images/mine/level/';
/**
 * Keyed by medal grade, so a grade from `storeLevelMedals` indexes it directly; the `Record` type
 * makes the compiler demand a picture for each of the four grades.
 */
const MEDAL_ICONS: Record<1 | 2 | 3 | 4, string> = {
  4: 'assets/images/helper/saima/l4.webp',
  3: 'assets/images/helper/saima/l3.webp',
  2: 'assets/images/helper/saima/l2.webp',
  1: 'assets/images/helper/saima/l1.webp',
};
const DEFAULT_AVATAR = 'assets/images/mine/store_info/default_thumb_square.png';

/**
 * Shared text style maker for this page: called with a size, a colour and, where needed, a weight.
 */
const font = textStyleOf(1.25);

/**
 * Common frame of the two cards below the store card. Each one spreads it and adds its own
 * `gridTemplateRows`, which only work because `display: 'grid'` is set here. The hidden overflow
 * clips content to the rounded corners.
 */
const goldCard: CSSProperties = { background: AppColors.surface, border: `1px solid ${AppColors.levelCardBorder}`, borderRadius: dp(8), display: 'grid', overflow: 'hidden' };

/**
 * Sets the same ornament on both sides of the text; the right one is mirrored with `scaleX(-1)`,
 * so a single picture serves both.
 */
function CardTitle({ text }: { text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8) }}>
      <img src={assetUrl(`${LEVEL_ART}ic.png`)} alt="" style={{ height: dp(12) }} />
      <span style={font(16, AppColors.levelTitleBrown, 700)}>{text}</span>
      <img src={assetUrl(`${LEVEL_ART}ic.png`)} alt="" style={{ height: dp(12), transform: 'scaleX(-1)' }} />
    </div>
  );
}

/**
 * `next` switches text colour and background together: gold for the level already reached, the
 * other colours for the one ahead. `nowrap` keeps the label on one line when the progress track
 * beside it takes up the free width.
 */
function LevelPill({ text, next = false, size = 10 }: { text: string; next?: boolean; size?: number }): ReactNode {
  return (
    <span
      style={{
        ...font(size, next ? AppColors.onColor : AppColors.mineLevelText, 700),
        background: next ? AppColors.levelNextPill : `linear-gradient(180deg, ${AppColors.mineLevelGoldStart}, ${AppColors.mineLevelGoldEnd})`,
        borderRadius: dp(999),
        padding: `${dp(1)} ${dp(8)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Lays the card's content over an animated background. That image is absolutely positioned and so
 * takes no grid row, which leaves the empty divs to fill the first and last rows and the card the
 * middle one. The rows add up to 37 + 161 + 4 = 202, the share the page's own grid gives this
 * card. The content box is positioned too, so that it paints above the image. An empty `avatar`
 * falls back to the default picture, and so does one that fails to load.
 */
function StoreCard({ level, name, phone, avatar }: { level: StoreLevelData; name: string; phone: string; avatar: string }): ReactNode {
  // The limit 0 asks for all medals; the cut to the screen width follows separately. On a 375 wide
  // screen 20 medals are reduced to the first 9, and since higher grades come first, the lower
  // ones are dropped.
  const medals = storeLevelMedals(level, 0);
  const shown = medals.slice(0, storeCardMedalCount(ScreenUtils.getScreenWidth(), medals.length));
  // Built once because both branches below use it: inside the beige capsule when medals are shown,
  // or alone when there are none, so that no empty capsule appears.
  const pill = <LevelPill text={`LV${level.level}`} size={16} />;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'grid', gridTemplateRows: '37fr 161fr 4fr' }}>
      <img src={assetUrl(`${LEVEL_ART}bg.gif`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div />
      <div data-testid="level-store-card" style={{ position: 'relative', margin: `0 ${dp(8)}`, backgroundImage: `url("${assetUrl(`${LEVEL_ART}bg1.png`)}")`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: `${dp(16)} ${dp(16)}` }}>
        <div style={{ display: 'flex' }}>
          {shown.length > 0 ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', background: AppColors.mineLevelBeige, borderRadius: dp(999) }}>
              {pill}
              <span style={{ display: 'inline-flex', margin: `0 ${dp(4)}` }}>
                {shown.map((grade, i) => (
                  <img key={i} src={assetUrl(MEDAL_ICONS[grade])} alt="" style={{ width: dp(23), height: dp(23), margin: dp(2) }} />
                ))}
              </span>
            </span>
          ) : (
            pill
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          <img src={avatar || assetUrl(DEFAULT_AVATAR)} onError={(e) => (e.currentTarget.src = assetUrl(DEFAULT_AVATAR))} alt="" style={{ width: dp(38), height: dp(38), borderRadius: '50%', border: `1px solid ${AppColors.surface}`, objectFit: 'cover' }} />
          <div style={{ minWidth: 0 }}>
            <div data-testid="level-store-name" style={{ ...font(16, AppColors.onColor, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
            <div style={{ ...font(12, AppColors.levelPhone), whiteSpace: 'nowrap' }}>{phone}</div>
          </div>
        </div>
      </div>
      <div />
    </div>
  );
}

/**
 * Draws the bar and the car as two layers over the same track, both using ten-thousandths as flex
 * weights. The car has its own layer because the bar is half as high as the car and hides its
 * overflow, which would cut the picture.
 */
function ProgressRow({ level }: { level: StoreLevelData }): ReactNode {
  // For level 3 with 700 points this is 5000. It can fall outside 0 to 10000 when total and level
  // disagree; the two helpers below clamp it, so neither flex weight turns negative.
  const p = levelProgress(level.level, level.totalScore);
  // At 5000 the empty share is 4500 and the rest 5500, so the car's left edge sits 500 before the
  // end of the filling. From 9200 on the weights are not used and the car is aligned to the right
  // end.
  const car = raceCarPlace(p);
  // Filled and unfilled weights add up to `PROGRESS_SCALE`; at 5000 the bar is split in half, at 0
  // the gold part has no width.
  const filled = filledShare(p);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `0 ${dp(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        <LevelPill text={`LV${level.level}`} />
        <div data-testid="level-track" style={{ position: 'relative', flex: 1, height: dp(20), display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', height: dp(10), borderRadius: dp(999), background: AppColors.levelTrack, display: 'flex', overflow: 'hidden' }}>
            <div data-testid="level-bar-fill" style={{ flex: filled, background: `linear-gradient(90deg, ${AppColors.mineLevelGoldStart}, ${AppColors.mineLevelGoldEnd})` }} />
            <div style={{ flex: PROGRESS_SCALE - filled }} />
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
            {car.atEnd ? (
              <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
                <img src={assetUrl(`${LEVEL_ART}race.png`)} alt="" style={{ height: dp(20) }} />
              </div>
            ) : (
              <>
                <div style={{ flex: car.emptyShare }} />
                <div style={{ flex: PROGRESS_SCALE - car.emptyShare, display: 'flex' }}>
                  <img src={assetUrl(`${LEVEL_ART}race.png`)} alt="" style={{ height: dp(20) }} />
                </div>
              </>
            )}
          </div>
        </div>
        <LevelPill text={`LV${level.level + 1}`} next />
      </div>
      <div data-testid="level-hint" style={{ ...font(12, AppColors.textWeak), textAlign: 'center', marginTop: dp(18) }}>{nextLevelHint(level.level, level.totalScore)}</div>
    </div>
  );
}

/**
 * The width follows from the height through the aspect ratio, and the 197 matches the 197fr row
 * that holds the tiles, so the picture keeps its proportions. The score is placed 14% above the
 * bottom edge of the picture, whatever the tile's size; a score of 0 is printed as well.
 */
function ScoreTile({ picture, score, onTap, testId }: { picture: string; score: number; onTap: () => void; testId: string }): ReactNode {
  return (
    <Pressable data-testid={testId} onClick={onTap} style={{ position: 'relative', aspectRatio: '141 / 197', height: '100%', backgroundImage: `url("${assetUrl(picture)}")`, backgroundSize: '100% 100%', cursor: 'pointer' }}>
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: '14%', textAlign: 'center', ...font(20, AppColors.levelTitleBrown, 700) }}>{`${score}分`}</span>
    </Pressable>
  );
}

/**
 * Places everything over one tall poster picture whose parts must line up with the content. The
 * row shares add up to 1317, the height in the 375 / 1317 aspect ratio, so one share equals one
 * design pixel at a width of 375; changing a row means balancing it elsewhere or the content
 * drifts off the picture. Side margins are fractions of 375 for the same reason, and `minHeight:
 * 0` stops content from stretching its row. Until a level record exists the scroll area stays
 * empty, but the title bar is shown.
 */
export function StoreLevelPage(): ReactNode {
  // The selected values decide which store changes redraw the page: the store record, and the
  // level record that the mixin requests on start. Scrolling redraws it through the mixin's own
  // `setState`.
  const page = usePageState(() => new StoreLevelMixin(), (state) => [state.storeInfo, state.mainPageViewModel.storeLevelData]);
  // A plain snapshot read; it stays current because `storeInfo` is among the values selected
  // above. Dropping it there would leave an old name or avatar on screen.
  const storeInfo = useAppStore().getState().storeInfo;
  const level = page.levelData;
  const statusBar = ScreenUtils.getSafeAreaInsets().top;
  // At 0 the white bar is not rendered at all. In between, it lies half transparent over the bar
  // with the white title, for example at 0.5 after 64 px, and from 128 px on it covers that bar
  // completely.
  const opacity = titleBarOpacity(page.scrollOffset);
  // May come out empty when there is no portrait; `StoreCard` then uses its default picture.
  const avatar = StringUtils.middleImageUrl(StoreExtDTO.getHeadPortrait(storeInfo?.storeExtDTO));
  return (
    <div data-testid="store-level-page" style={{ position: 'relative', height: '100%', background: AppColors.levelPageGround, overflow: 'hidden' }}>
      <div
        {...scrollRegion('门店等级')}
        data-testid="level-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The furthest possible offset is the content height minus the visible height: 1317 of
          // content in a 700 high box gives 617. The mixin ignores offsets below 0 or above this
          // value and keeps the last one, so a bounce at either edge does not disturb the fade.
          page.onScrollUpdateNotification({ axis: 'vertical', pixels: el.scrollTop, maxScrollExtent: el.scrollHeight - el.clientHeight });
        }}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {level ? (
          <div style={{ position: 'relative', width: '100%', aspectRatio: '375 / 1317', backgroundImage: `url("${assetUrl(`${LEVEL_ART}bg.png`)}")`, backgroundSize: '100% 100%', display: 'grid', gridTemplateRows: '198fr 202fr 12fr 484fr 15fr 328fr 78fr', marginBottom: 0.01 }}>
            <div />
            <div style={{ margin: '0 calc(100% * 10 / 375)', minHeight: 0 }}>
              <StoreCard level={level} name={storeInfo?.getRealStoreName() ?? ''} phone={storeInfo?.storeLoginPhone ?? ''} avatar={avatar} />
            </div>
            <div />
            <div data-testid="level-indicators" style={{ ...goldCard, margin: '0 calc(100% * 14 / 375)', gridTemplateRows: '18fr 23fr 130fr 96fr 197fr 19fr', minHeight: 0 }}>
              <div />
              <CardTitle text="星铺等级指标" />
              <div style={{ display: 'flex', justifyContent: 'center', minHeight: 0 }}>
                <div style={{ height: '100%', aspectRatio: '1 / 1', backgroundImage: `url("${assetUrl(`${LEVEL_ART}bg2.png`)}")`, backgroundSize: '100% 100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                  <span data-testid="level-total" style={font(36, AppColors.levelTitleBrown, 800)}>{level.totalScore}</span>
                  <span style={font(12, AppColors.textSecondary)}>我的得分</span>
                </div>
              </div>
              <ProgressRow level={level} />
              <div style={{ display: 'flex', justifyContent: 'center', gap: dp(20), minHeight: 0 }}>
                <ScoreTile testId="level-receipt-tile" picture={`${LEVEL_ART}in.png`} score={level.receiptScore} onTap={() => page.goReceiptScore()} />
                <ScoreTile testId="level-login-tile" picture={`${LEVEL_ART}sign.png`} score={level.loginScore} onTap={() => page.goLoginScore()} />
              </div>
              <div />
            </div>
            <div />
            <div style={{ ...goldCard, margin: '0 calc(100% * 14 / 375)', gridTemplateRows: '20fr 46fr 236fr 26fr', minHeight: 0 }}>
              <div />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CardTitle text="星铺等级进阶" />
              </div>
              <img src={assetUrl(`${LEVEL_ART}level.png`)} alt="等级进阶" style={{ width: '100%', height: '100%', objectFit: 'contain', minHeight: 0 }} />
              <div />
            </div>
            <div style={{ padding: `${dp(6)} 0`, minHeight: 0 }}>
              <CommonListBottomWidget />
            </div>
          </div>
        ) : null}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: AppBarHeight.standard + statusBar }}>
        {getCommonAppbar(STORE_LEVEL_TITLE, { titleColor: AppColors.onColor, leadingIconColor: AppColors.onColor, backgroundColor: 'transparent' })}
        {opacity > 0 ? (
          <div data-testid="level-title-bar" style={{ position: 'absolute', inset: 0, opacity, background: AppColors.surface }}>
            {getCommonAppbar(STORE_LEVEL_TITLE, { onBackPress: popRoute })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
