// The product search page: the search box in the blue app bar, the advert strip, the tire search
// header with the voice entry at its foot, and the completions over the whole body while typing.
import { useEffect, type ReactNode } from 'react';
import { getCommonAppbar } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { useBackGuard, usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { GoodsPromotionAdWidget } from '../../../common/widget/goods_promotion_ad_widget.tsx';
import { SearchBackButton, SearchBoxWidget } from '../../../common/widget/search_box_widget.tsx';
import { TireSearchHeaderPage } from '../../../common/widget/search_headers_page.tsx';
import { SpeechRecognitionPage } from '../../../common/widget/speech_recognition_page.tsx';
import { WordFlowPage } from '../../../common/widget/word_flow_page.tsx';
import { AllSearchMixin } from './all_search_mixin.ts';

export const BACK_WHITE_ICON = 'assets/images/icon_back_white.png';

export function AllSearchPage(): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new AllSearchMixin());
  const store = page.store;
  // The route never closes by itself: a back while the box is edited only ends the editing.
  useBackGuard(() => page.onBackPressed());

  useEffect(() => {
    if (store) void page.loadAdPositionData(store);
  }, [page, store]);

  const searchBox = (
    <SearchBoxWidget
      searchMixin={page}
      onSubmit={(text) => void page.doTireSearch(text)}
      showSearchButton
      fillColor={AppColors.surface}
      buttonTextColor={AppColors.onColor}
    />
  );

  return (
    <div data-testid="all-search-page" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      {getCommonAppbar('', {
        titleWidget: searchBox,
        centerTitle: false,
        titleSpacing: 0,
        backgroundColor: AppColors.brand,
        leadingWidget: <SearchBackButton onBack={() => void route.maybePop()} icon={BACK_WHITE_ICON} />,
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <GoodsPromotionAdWidget adList={page.searchAdList} state={page} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <TireSearchHeaderPage searchMixin={page} needActiveList needHotKeywords={false} />
        </div>
        <SpeechRecognitionPage searchMixin={page} isTireSearch />
        {page.showWordFlow ? (
          <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
            <WordFlowPage wordList={page.wordFlowList} searchMixin={page} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
