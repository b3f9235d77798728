// The Find tab: a blue band with the tab bar ("泓屿学堂", "卖家秀", "泓屿头条"), the community header
// on "卖家秀", and the three pages below. Pages change by tapping a tab only; each is built on its
// first showing and stays alive after.
import { useState, type ReactNode } from 'react';
import { ScreenUtils } from '../../common/utils/screen_utils.ts';
import { usePageState } from '../../common/base/use_page_state.ts';
import { StoreExtDTO } from '../../common/model/store_info_response.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { assetUrl } from '../../common/utils/asset_utils.ts';
import { StringUtils } from '../../common/utils/string_utils.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../common/widget/widget_utils.tsx';
import ClassHomePage from './class/class_home_page.tsx';
import ClassTopLinePage from './class/topline/class_top_line_page.tsx';
import { FindHomeMixin } from './find_home_mixin.ts';
import { SellerShowPage } from './sellershow/seller_show_page.tsx';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * Draws the Find tab: a band with the tab bar and, when the mixin allows it, the community header,
 * above three pages of which one is visible. FindHomeMixin holds the logic: taps go to it, it
 * writes the sub-tab index to the store, and the page draws again from its getters. The feed page
 * hands its own logic to the mixin when it starts, and through that link the header's "只看自己" and
 * "发布" reach the feed.
 */
const FIRE_PICTURE = 'assets/images/find/find_home_fire.png';
const HEAD_PLACEHOLDER = 'assets/images/sellershow/seller_show_default.png';

/**
 * Works on the mixin it is given and keeps no state or subscription of its own. It is redrawn
 * together with FindHome, which lists the store info among the values it follows and is also
 * redrawn by the mixin's setState.
 */
function MemberInfoView({ page }: { page: FindHomeMixin }): ReactNode {
  // Reading getState() here does not subscribe to the store. The store info may be missing, hence
  // the optional access on the next line.
  const store = page.getStore().getState().storeInfo;
  const head = StringUtils.middleImageUrl(StoreExtDTO.getHeadPortrait(store?.storeExtDTO));
  // The colour and the icon of "只看自己" both follow showSelfOnly, a plain field of the mixin, so
  // they change only when a redraw follows the toggle. Publishing returns a promise that the click
  // handler does not wait for.
  return (
    <div data-testid="find-home-header" style={{ display: 'flex', alignItems: 'center', padding: `${dp(4)} ${dp(14)} ${dp(10)}`, background: AppColors.findBand }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(12), color: AppColors.onColor, fontSize: dp(13) }}>
        <Pressable as="span" data-testid="find-home-my-page" onClick={() => page.goMySellerShowPage()} style={{ display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}>
          <CachedNetworkImage url={head} width={26} height={26} fit="cover" placeHolderAssetPath={HEAD_PLACEHOLDER} style={{ borderRadius: '50%', overflow: 'hidden' }} />
          我的主页
        </Pressable>
        <span style={{ width: 1, height: dp(14), background: AppColors.findDimmedOnBand }} />
        <Pressable
          as="span"
          data-testid="find-home-self-only"
          data-on={page.showSelfOnly}
          onClick={() => page.tabOnShowSelf()}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', color: page.showSelfOnly ? AppColors.onColor : AppColors.findDimmedOnBand }}
        >
          <img src={assetUrl(page.showSelfOnly ? 'assets/images/sellershow/view_self_on.png' : 'assets/images/sellershow/view_self.png')} alt="" style={{ width: dp(16), height: dp(16) }} />
          {' 只看自己 '}
        </Pressable>
      </div>
      <Pressable as="span" data-testid="find-home-publish" onClick={() => void page.goPublishSellerShowPage()} style={{ display: 'flex', alignItems: 'center', gap: dp(4), padding: `${dp(5)} ${dp(12)}`, borderRadius: dp(14), background: AppColors.surface, color: AppColors.brand, fontSize: dp(13), fontWeight: 500, cursor: 'pointer' }}>
        <img src={assetUrl('assets/images/sellershow/publish.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
        发布
      </Pressable>
    </div>
  );
}

export default function FindHome(): ReactNode {
  // The index is followed because the main page can switch the tab without a tap, and the store
  // info because the header's picture and its visibility depend on it.
  const page = usePageState(() => new FindHomeMixin(), (state) => [state.mainPageViewModel.findTabIndex, state.storeInfo]);
  // The getter turns an index outside the three tabs into 0, so this value matches one of the
  // pages below.
  const index = page.findTabIndex;
  // The indexes shown so far; the initial function runs on the first render only, so a tab
  // reopened at 2 starts with 2 alone and does not build the classroom.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again before the new page is drawn. Going from
  // 0 to 2 gives a set of 0 and 2, and the check then ends the repeat; page 1 stays unbuilt.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // The order must match FIND_TAB_NAMES, and the feed must stay at FIND_SELLER_SHOW_TAB, which is
  // 1, or the header would show over another page. Creating these elements mounts nothing by
  // itself. onSellerShowStarted is an arrow field, so it can be passed without binding.
  const pages = [<ClassHomePage key="class" />, <SellerShowPage key="show" onStarted={page.onSellerShowStarted} />, <ClassTopLinePage key="top" />];
  // The safe-area inset is padding inside the band, so the blue reaches the top edge while the
  // tabs stay below it. Hidden pages keep their place in the tree with display none, which
  // preserves their state, and minHeight 0 lets a page be shorter than its content so that it can
  // scroll inside.
  return (
    <div data-testid="find-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div style={{ background: AppColors.findBand, paddingTop: ScreenUtils.getSafeAreaInsets().top, flexShrink: 0 }}>
        <div role="tablist" style={{ display: 'flex', height: dp(44) }}>
          {page.itemName.map((name, i) => (
            <Pressable
              key={name}
              role="tab"
              aria-selected={i === index}
              data-testid="find-home-tab"
              onClick={() => page.tapTab(i)}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(3), cursor: 'pointer', color: i === index ? AppColors.onColor : AppColors.findDimmedOnBand, fontSize: dp(i === index ? 18 : 15), fontWeight: i === index ? 600 : 400 }}
            >
              {i === 1 && <img src={assetUrl(FIRE_PICTURE)} alt="" style={{ width: dp(16), height: dp(16) }} />}
              {name}
            </Pressable>
          ))}
        </div>
        {page.showPageHeader && <MemberInfoView page={page} />}
      </div>
      {pages.map((child, i) => (
        <div key={i} data-testid={`find-home-page-${i}`} style={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
          {built.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
