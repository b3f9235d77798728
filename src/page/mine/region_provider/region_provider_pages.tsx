// "区域服务商": the application page (one tall picture, a back button and the apply button over it)
// and the progress check with its header card, the approval timeline and "再次申请".
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { toCssColor as css } from '../../../common/theme/color.ts';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { RegionProvidePhase } from './region_provider_detail_response.ts';
import { RegionProviderApplyMixin, RegionProviderCheckMixin, phaseColor } from './region_provider_mixins.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Ends in a slash because the picture names are appended to it directly.
 */
const PICTURES = 'assets/images/mine/regionProvider/';

/**
 * The picture scrolls inside its own layer that fills the page, while the back and apply images
 * are siblings of that layer and so keep their place over it. The apply tap drops the promise of
 * requestApply: the mixin itself shows a refusal, and moves on to the check page, replacing this
 * one, once the application went in.
 */
export function RegionProviderApplyPage(): ReactNode {
  // The guard against a second application is a field of the mixin, so it works only while both
  // taps reach the same instance. A mixin built directly in the render body would bring a fresh
  // guard with each render.
  const page = usePageState(() => new RegionProviderApplyMixin());
  const route = usePageRoute();
  // The button's width is spelled out as 100% less 24, which is the 12 on the left plus the 12 on
  // the right: an absolutely placed image does not stretch between left and right by itself.
  return (
    <div data-testid="region-apply-page" style={{ position: 'relative', height: '100%', background: css(AppColors.surface) }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <img src={assetUrl(`${PICTURES}region_provider_apply_bg_2.png`)} alt="区域服务商" style={{ display: 'block', width: '100%', height: dp(811) }} />
      </div>
      <Pressable as="img" src={assetUrl(`${PICTURES}region_provider_apply_back.png`)} alt="返回" onClick={() => route.pop()} style={{ position: 'absolute', left: dp(12), top: dp(58), width: dp(32), height: dp(32), cursor: 'pointer' }} />
      <Pressable as="img" data-testid="region-apply-button" src={assetUrl(`${PICTURES}region_provider_apply_bottom.png`)} alt="立即申请" onClick={() => void page.requestApply()} style={{ position: 'absolute', left: dp(12), right: dp(12), bottom: dp(25), width: `calc(100% - ${dp(24)})`, height: dp(56), cursor: 'pointer' }} />
    </div>
  );
}

/**
 * One row of the timeline. The rail column stretches to the height of the text beside it and its
 * lower rail takes what the ring leaves, so a long remark lengthens the rail. The gap to the next
 * phase is padding inside the row (30, or 10 on the last); as a margin between rows it would break
 * the line.
 */
function PhaseNode({ phase, first, last }: { phase: RegionProvidePhase; first: boolean; last: boolean }): ReactNode {
  // One colour for the ring, the dot and the status text, so the three cannot disagree.
  const colour = css(phaseColor(phase.status));
  const rail = css(AppColors.regionRail);
  // The outer rails of the first and last phase turn transparent instead of being left out, so the
  // first ring keeps the same 4 offset from its row's top as the others. A single phase is both
  // first and last and shows no rail. The remark needs status 3 and a text that is not empty, and
  // is cut after five lines.
  return (
    <div data-testid="region-phase" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ width: dp(16), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <div data-testid="rail-top" data-visible={first ? 'false' : 'true'} style={{ width: 1, height: dp(4), background: first ? 'transparent' : rail }} />
        <div style={{ width: dp(10), height: dp(10), borderRadius: '50%', border: `2px solid ${colour}`, background: css(AppColors.surface), boxSizing: 'border-box' }} />
        <div data-testid="rail-bottom" data-visible={last ? 'false' : 'true'} style={{ width: 1, flex: 1, background: last ? 'transparent' : rail }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(10), paddingBottom: dp(last ? 10 : 30) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: dp(15), fontWeight: 700, color: css(AppColors.regionInk) }}>{phase.phaseMeaning}</span>
          <span style={{ fontSize: dp(12), color: css(AppColors.regionIdle) }}>{phase.operateDate}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(6) }}>
          <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: colour, marginRight: dp(6) }} />
          <span style={{ fontSize: dp(13), color: colour }}>{phase.statusMeaning}</span>
        </div>
        {phase.status === 3 && phase.memo !== '' ? (
          <div data-testid="region-phase-memo" style={{ marginTop: dp(8), padding: dp(10), borderRadius: dp(6), background: css(AppColors.pageGrey), fontSize: dp(13), color: css(AppColors.textSecondary), display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {phase.memo}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Flow status 2 opens two ways to apply again, the header card (through header.reapply) and the
 * button at the bottom. Both call the same requestApply and so share one CheckedAction. Once the
 * application went in, the mixin loads the detail again, and a new status of 0 takes the button
 * away and makes the card's tap do nothing.
 */
export function RegionProviderCheckPage(): ReactNode {
  const page = usePageState(() => new RegionProviderCheckMixin());
  // Null until the first reply and again after a failed load; only the app bar is drawn then.
  const detail = page.detail;
  const header = page.header;
  const card = { margin: `${dp(12)} ${dp(12)} 0`, padding: dp(16), borderRadius: dp(10), background: css(AppColors.surface) } as const;
  // The phases are drawn in the order of the reply, and their position alone decides which one is
  // first or last.
  return (
    <div data-testid="region-check-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: css(AppColors.pageGrey) }}>
      {getCommonAppbar('区域服务商申请')}
      {detail && header ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <Pressable data-testid="region-header" onClick={() => (header.reapply ? void page.requestApply() : undefined)} style={{ ...card, display: 'flex', alignItems: 'center', cursor: header.reapply ? 'pointer' : 'default' }}>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: dp(22), fontWeight: 700, color: css(header.titleColor) }}>{header.title}</div>
                <div style={{ marginTop: dp(6), fontSize: dp(13), color: css(AppColors.regionIdle) }}>{header.subtitle}</div>
              </div>
              <span data-testid="region-header-label" style={{ fontSize: dp(14), fontWeight: 600, color: css(header.labelColor) }}>{header.label}</span>
            </Pressable>
            <div data-testid="region-timeline" style={card}>
              <div style={{ fontSize: dp(16), fontWeight: 700, color: css(AppColors.regionInk), marginBottom: dp(16) }}>审批流程</div>
              {detail.phases.map((phase, i) => (
                <PhaseNode key={i} phase={phase} first={i === 0} last={i === detail.phases.length - 1} />
              ))}
            </div>
          </div>
          {detail.flowStatus === 2 ? (
            <div style={{ padding: `${dp(10)} ${dp(16)} ${dp(24)}`, background: css(AppColors.surface) }}>
              <button type="button" onClick={() => void page.requestApply()} style={{ width: '100%', height: dp(44), borderRadius: dp(22), border: `1px solid ${css(AppColors.regionRetryBlue)}`, background: css(AppColors.surface), color: css(AppColors.regionRetryBlue), fontSize: dp(16), cursor: 'pointer' }}>
                再次申请
              </button>
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
