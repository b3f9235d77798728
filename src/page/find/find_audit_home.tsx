// The review account's Find tab: "视频" and "头条" on the blue band with an indicator under the
// selected one; no community and no classroom.
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../common/base/use_page_state.ts';
import { useAppSelector } from '../../common/redux/store.ts';
import { AppColors } from '../../common/theme/app_palette.ts';
import { dp } from '../../common/utils/widget_scale.ts';
import { FindInformationAuditPage } from './find_information/find_information_page.tsx';
import { FindAuditHomeMixin } from './find_audit_home_mixin.ts';
import { VideoAuditPage } from './video/find_video_page.tsx';
import { Pressable } from '../../common/widget/pressable.tsx';

/**
 * Shows the review account's two lists under a two-tab bar and keeps a list mounted once it has
 * been opened. The mixin derives the selected index from the store and this component draws it; a
 * tap goes back through tapTab, which writes the store and asks for a redraw. The adverts of both
 * lists come from the store and share one click handler.
 */
export default function FindAuditPage(): ReactNode {
  const page = usePageState(() => new FindAuditHomeMixin(), (state) => [state.mainPageViewModel.findTabIndex]);
  const videoAds = useAppSelector((state) => state.homeMainPageViewModel.videoAuditAdList);
  const newsAds = useAppSelector((state) => state.homeMainPageViewModel.findInformationAuditAdList);
  const index = page.findTabIndex;
  // Holds the indexes opened so far, beginning with the one on show. The page of an index not in
  // the set is not mounted.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // React allows setting state during render and renders again at once. With index 1 and a set of
  // 0, this stores 0 and 1, and the next pass finds 1 and stops; without the check it would loop.
  // A new Set is needed because React compares state by identity.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  // onAdClick is an ordinary method that uses this, so it has to be bound before it is handed on.
  const onAdClick = page.onAdClick.bind(page);
  const pages = [<VideoAuditPage key="video" adList={videoAds} onAdClick={onAdClick} />, <FindInformationAuditPage key="news" adList={newsAds} onAdClick={onAdClick} />];
  // The indicator's left edge is the middle of the selected half less half its own width: 25% or
  // 75%, minus dp(10) of its dp(20). That sum holds for exactly two tabs. The page not selected is
  // hidden by display rather than removed, which keeps its state.
  return (
    <div data-testid="find-audit-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <div role="tablist" style={{ position: 'relative', display: 'flex', height: dp(48), flexShrink: 0, background: AppColors.findBand }}>
        {page.itemNameForAudit.map((name, i) => (
          <Pressable key={name} role="tab" aria-selected={i === index} data-testid="find-audit-tab" onClick={() => page.tapTab(i)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: i === index ? AppColors.onColor : AppColors.findDimmedOnBand, fontSize: dp(i === index ? 18 : 15), fontWeight: i === index ? 600 : 400 }}>
            {name}
          </Pressable>
        ))}
        <span data-testid="find-audit-indicator" data-index={index} style={{ position: 'absolute', bottom: dp(6), left: `calc(${index * 50 + 25}% - ${dp(10)})`, width: dp(20), height: dp(3), borderRadius: dp(2), background: AppColors.onColor, transition: 'left 200ms' }} />
      </div>
      {pages.map((child, i) => (
        <div key={i} style={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
          {built.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
