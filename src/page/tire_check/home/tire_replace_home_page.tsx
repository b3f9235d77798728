// "查胎换胎": the checks that recommend new tires, searched, filtered by due window, and "去查胎".
import { CloseOutline, InformationCircleOutline, ScanCodeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { showModalBottomSheet } from '../../../common/widget/full_screen_bottom_sheet.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { TireCheckList, tireCheckContactCard } from '../tire_check_list_views.tsx';
import { TIRE_CHECK_FILTERS } from '../../../common/model/tire_check_records.ts';
import { Button, TireFrame, text } from '../tire_check_views.tsx';
import { TireReplaceHomeMixin } from './tire_replace_home_mixin.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Each pair is a title and its body text, shown by the info sheet in this order. The titles double
 * as React keys there, so two entries must not share one.
 */
const INFO_ENTRIES: readonly [string, string][] = [
  ['1、建议更换轮胎', '如某车牌下近期有轮胎建议更换，则以车牌为单位统计车牌数量。'],
  ['2、数据范围', '从当天开始，“近90天”的数据。'],
];

/**
 * Lays out the screen and keeps no React state of its own: the keyword and the chosen filter are
 * read from the page object, and taps, typing and list loading are handed to it. The keyWord prop
 * is used just for building that object.
 */
export function TireReplaceHomePage(props: { keyWord: string }): ReactNode {
  const route = usePageRoute();
  // The contact card and the info sheet are handed in from here, so the page object can show them
  // without holding any JSX itself. showDataInfoSheet is a hoisted function declaration, which is
  // why it can be named above its definition.
  const page = usePageState(() => new TireReplaceHomeMixin(props.keyWord, { contactCard: tireCheckContactCard, dataInfoSheet: showDataInfoSheet }));
  // The tap goes through the page object, which was given the sheet function above. The void marks
  // the returned promise as deliberately not awaited.
  const action = (
    <Pressable as="span" data-testid="tire-home-info" onClick={() => void page.showDataInfoSheet()} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3), marginRight: dp(12), ...text(13, AppColors.textSecondary), cursor: 'pointer' }}>
      <InformationCircleOutline fontSize={15} />
      数据说明
    </Pressable>
  );
  // The search block keeps its own height and the list takes what is left; minHeight 0 lets the
  // list's box shrink below its content instead of stretching the column. The input is controlled
  // by page.keyword, so setKeyword has to lead to a new render or a typed character would not
  // stay. loadDataRequest is passed as a bare reference and cannot rely on being called with the
  // page object in front of it.
  return (
    <TireFrame testId="tire-home-page" title="查胎换胎" onBack={() => route.pop()} action={action} bottom={<Button testId="tire-home-go-check" label="去查胎" onTap={() => void page.doScanCarLicense()} />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', background: AppColors.surface, padding: `${dp(10)} ${dp(12)} ${dp(12)}` }}>
          <form
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state held in memory.
              e.preventDefault();
              // The submit button and the Enter or search key of the keyboard both end up here, so
              // the two ways of searching cannot drift apart.
              page.search();
            }}
            style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: dp(36), padding: `0 ${dp(10)}`, borderRadius: dp(18), background: AppColors.pageGrey }}>
              <input
                data-testid="tire-home-keyword"
                type="search"
                enterKeyHint="search"
                placeholder="搜索：姓名/车牌/电话"
                value={page.keyword}
                onChange={(e) => page.setKeyword(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.textPrimary }}
              />
              <Pressable as="span" aria-label="扫描车牌" data-testid="tire-home-scan" onClick={() => void page.getScanCarNumber()} style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24, color: AppColors.textSecondary, cursor: 'pointer' }}>
                <ScanCodeOutline fontSize={20} />
              </Pressable>
            </div>
            <button type="submit" data-testid="tire-home-search" style={{ flex: 'none', height: dp(34), padding: `0 ${dp(16)}`, borderRadius: dp(17), border: 'none', background: AppColors.brand, color: AppColors.onColor, fontSize: dp(14), cursor: 'pointer' }}>
              查询
            </button>
          </form>
          <div style={{ ...text(16, AppColors.textTitle, 700), margin: `${dp(14)} 0 ${dp(10)}` }}>建议更换轮胎</div>
          <div style={{ display: 'flex', gap: dp(8) }}>
            {TIRE_CHECK_FILTERS.map((f) => (
              <FilterChip key={f.value} label={f.text} selected={f.value === page.searchType} onTap={() => page.chooseFilter(f.value)} />
            ))}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <TireCheckList
            loadPage={page.loadDataRequest}
            adviceLabel="安全建议"
            onContact={(item) => void page.showTelAlert(item)}
            onCallbackReady={(callback) => {
              // The list passes its callback object out and it is kept on the page object, which
              // gives the logic there a handle on the list.
              page.listViewCallback = callback;
            }}
          />
        </div>
      </div>
    </TireFrame>
  );
}

/**
 * One due-window choice. It holds no selection itself: the parent compares the filter's value with
 * page.searchType, so at most the chips with that value are lit.
 */
function FilterChip(props: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  const on = props.selected;
  // A tap on the selected chip stops at the "!on" test, so chooseFilter is not called for the
  // filter already in force. The border is drawn in both states, grey on grey when off, so that
  // selecting a chip does not change its size.
  return (
    <Pressable
      as="span"
      data-testid="tire-home-filter"
      data-selected={on}
      onClick={() => !on && props.onTap()}
      style={{
        flex: 1, textAlign: 'center', padding: `${dp(6)} 0`, borderRadius: dp(4), whiteSpace: 'nowrap', fontSize: dp(12), cursor: 'pointer',
        background: on ? AppColors.surface : AppColors.pageGrey, color: on ? AppColors.brand : AppColors.textSecondary, border: `1px solid ${on ? AppColors.brand : AppColors.pageGrey}`,
      }}
    >
      {props.label}
    </Pressable>
  );
}

/**
 * Resolves once the awaited bottom sheet call does, so a caller can wait for it.
 */
async function showDataInfoSheet(): Promise<void> {
  // The height follows a ratio of 425 to 812, about 52.3% of the viewport, and the text below the
  // heading scrolls when it is longer than that. The close icon has no handler of its own; closing
  // by tap is left to the sheet, through dismissOnTap.
  await showModalBottomSheet(
    () => (
      <div data-testid="tire-home-info-sheet" style={{ height: `${(425 / 812) * 100}vh`, background: AppColors.surface, borderRadius: `${dp(12)} ${dp(12)} 0 0`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', textAlign: 'center', padding: dp(16), ...text(17, AppColors.textTitle, 700) }}>
          数据说明
          <span style={{ position: 'absolute', right: dp(16), top: dp(16), color: AppColors.textSecondary }}>
            <CloseOutline fontSize={20} />
          </span>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${dp(20)} ${dp(20)}` }}>
          {INFO_ENTRIES.map(([title, body]) => (
            <div key={title} style={{ marginBottom: dp(16) }}>
              <div style={text(15, AppColors.textTitle, 700)}>{title}</div>
              <div style={{ ...text(14, AppColors.textWeak), marginTop: dp(6) }}>{body}</div>
            </div>
          ))}
        </div>
      </div>
    ),
    { dismissOnTap: true, transparentBuildBackground: true },
  );
}
