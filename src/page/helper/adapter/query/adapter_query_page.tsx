// The tire fitment query: a tab bar over the vehicle tab, the size tab and the embedded
// modification calculator, as far as the account's rights reach. A tab is built the first time
// it is shown and then kept, so its choices survive a switch.
import type { ReactNode } from 'react';
import { getCommonAppbar } from '../../../../common/widget/base_views.tsx';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { routePage } from '../../../../common/navigator/route_table.ts';
import { AppColors } from '../../../../common/theme/app_palette.ts';
import { Pressable } from '../../../../common/widget/pressable.tsx';
import { AdapterQuerySpecPage } from '../spec/adapter_query_spec_page.tsx';
import { AdapterQueryVersionPage } from '../version/adapter_query_version_page.tsx';
import { ADAPTER_QUERY_TITLE, AdapterQueryMixin, MODIFY_PAGE_TITLE, type AdapterQueryTabKind } from './adapter_query_mixin.ts';

/**
 * Both rights are needed to build the tabs: the first brings the vehicle and size tabs, the second
 * the calculator tab.
 */
export interface AdapterQueryPageProps {
  hasTireAdapterRight: boolean;
  hasCalculatorRight: boolean;
}

/**
 * Picks a tab's content by kind, not by position, because positions shift with the rights. The
 * calculator is the fall-through case, so a new kind needs its own line above the last return or
 * it would open the browser page.
 */
function TabBody({ kind, modifyPageUrl }: { kind: AdapterQueryTabKind; modifyPageUrl: string }): ReactNode {
  if (kind === 'version') return <AdapterQueryVersionPage />;
  if (kind === 'spec') return <AdapterQuerySpecPage />;
  // The route table supplies the browser page as content of this tab, so no route is pushed. Its
  // toolbar is off because the app bar above already carries a title.
  return routePage('LumoBrowserPage', {
    showToolbar: false,
    title: MODIFY_PAGE_TITLE,
    url: modifyPageUrl,
    brightness: 'light',
    isHtmlString: false,
    useJdUserAgent: false,
    embedded: true,
  });
}

export function AdapterQueryPage({ hasTireAdapterRight, hasCalculatorRight }: AdapterQueryPageProps): ReactNode {
  // The rights are read when the state object is built: both give three tabs, the fitment right
  // alone gives two.
  const page = usePageState(() => new AdapterQueryMixin(hasTireAdapterRight, hasCalculatorRight));
  // The bar and the panels run over the same tab list, so an index means the same tab in both.
  // With three tabs, going straight from the first to the third builds panels 0 and 2, while 1
  // stays null until it is chosen. Panels left behind are hidden, not removed, which keeps their
  // state. With neither right, both lists are empty and only the app bar has content.
  return (
    <div data-testid="adapter-query-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(ADAPTER_QUERY_TITLE)}
      <div style={{ background: AppColors.surface, flex: 'none' }}>
        <div role="tablist" data-testid="adapter-tab-bar" style={{ display: 'flex', height: 44, borderBottom: `0.5px solid ${AppColors.divider}` }}>
          {page.tabs.map((tab, index) => {
            // Compares positions, not kinds: with the calculator right alone, that tab has index 0
            // and is selected from the start.
            const selected = index === page.currentIndex;
            return (
              <Pressable
                key={tab.kind}
                role="tab"
                aria-selected={selected}
                onClick={() => page.onTabSettled(index)}
                style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15, color: selected ? AppColors.brand : AppColors.textPrimary, cursor: 'pointer' }}
              >
                {tab.title}
                <span aria-hidden style={{ position: 'absolute', bottom: 0, width: 30, height: 2, borderRadius: 1, background: selected ? AppColors.brand : 'transparent' }} />
              </Pressable>
            );
          })}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {page.tabs.map((tab, index) =>
          page.shownTabs.has(index) ? (
            <div
              key={tab.kind}
              data-testid={`adapter-tab-${tab.kind}`}
              role="tabpanel"
              aria-hidden={index !== page.currentIndex}
              style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: index === page.currentIndex ? 'block' : 'none' }}
            >
              <TabBody kind={tab.kind} modifyPageUrl={page.modifyPageUrl} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
