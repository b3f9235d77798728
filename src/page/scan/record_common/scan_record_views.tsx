// The pieces both scan record tabs draw: the search bar, the row's date and number
// lines, the tab's frame with its no-right body, and the whole tab around its rows.
import type { CSSProperties, ReactNode } from 'react';
import { CloseCircleFill, FileOutline, SearchOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyViewIcon } from '../../../common/widget/base_views.tsx';
import { AutoLoadNextPageListView } from '../../../common/widget/auto_load_next_page_list_view.tsx';
import { ScanRecordScreenView } from '../../../common/widget/scan_record_screen_view.tsx';
import type { ShowModel } from '../../../common/model/scan_record_filter.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { NoPermissionPage } from '../../../common/widget/no_permission_page.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { ScanRecordTabMixin } from './scan_record_tab_mixin.ts';
import { textStyleOf } from '../../../common/widget/text_style.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Called with a size and, where wanted, a colour. The result is spread into a style object, so
 * keys written after the spread win, as `flex` does in RecordHead.
 */
export const text = textStyleOf(1.4);

/**
 * The text properties depend on each other: without `nowrap` the text wraps, and without hidden
 * overflow no ellipsis is drawn. The ellipsis applies to block boxes only, so a plain span gets it
 * as a flex item, which is what CopyText's inline-flex wrapper makes of it.
 */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/**
 * The input is controlled: it shows `tab.searchText` and hands each keystroke to the tab, keeping
 * no copy here. The same field goes into the tab's request body, so what is typed is what the next
 * page request searches for.
 */
export function RecordSearchBar<T>({ tab, hint }: { tab: ScanRecordTabMixin<T>; hint: string }): ReactNode {
  return (
    <div style={{ padding: `${dp(8)} ${dp(12)}`, background: AppColors.pageGrey }}>
      <form
        role="search"
        onSubmit={(event) => {
          // The browser's own submit would load a new page and drop the tab's state. Enter submits
          // without a submit button only while the form has a single text field; a second one
          // would need a button.
          event.preventDefault();
          tab.onSearch();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), padding: `0 ${dp(12)}`, borderRadius: dp(18), background: AppColors.surface }}
      >
        <SearchOutline fontSize={dp(16)} color={AppColors.textWeak} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={tab.searchText}
          onChange={(event) => tab.onTextChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', ...text(14) }}
        />
        {tab.hasSearchText ? (
          <Pressable as="span" aria-label="清空搜索" onClick={() => tab.clearSearch()} style={{ display: 'flex', cursor: 'pointer' }}>
            <CloseCircleFill fontSize={dp(16)} color={AppColors.textDisabled} />
          </Pressable>
        ) : null}
      </form>
    </div>
  );
}

/** A text with the copy mark; a tap copies it. */
export function CopyText({ value, shown, onCopy, style }: { value: string; shown?: string; onCopy: (text: string) => void; style?: CSSProperties }): ReactNode {
  // `value` is what gets copied, even when `shown` is drawn in its place. Only a missing `shown`
  // falls back to `value`; an empty one draws an empty label.
  return (
    <Pressable
      as="span"
      onClick={(event) => {
        // Without this the tap would also reach a clickable ancestor, so copying could set off
        // that ancestor's action too.
        event.stopPropagation();
        onCopy(value);
      }}
      // a finger's room: a code line is short, its copy button no shorter than 24 px
      style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', minWidth: 0, minHeight: '24px', ...style }}
    >
      <span style={oneLine}>{shown ?? value}</span>
      <FileOutline aria-label="复制" fontSize={dp(13)} color={AppColors.brand} style={{ flex: 'none' }} />
    </Pressable>
  );
}

/** The grey lines above a record's card: date and operator, then the order number. */
export function RecordHead(props: { date: string; operator: string; phone: string; sn: string; right?: ReactNode; onCopy: (text: string) => void }): ReactNode {
  // Operator and phone stand in one template, so an empty operator hides the phone as well. The
  // number line takes the free width and shrinks with an ellipsis, which leaves `right` its place
  // at the end of the row.
  return (
    <div style={{ padding: `${dp(12)} ${dp(14)} ${dp(6)}` }}>
      <div style={{ ...text(12, AppColors.textWeak), ...oneLine }}>
        {props.date}
        {props.operator !== '' ? `  |  操作人：${props.operator} ${props.phone}` : ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(4) }}>
        <CopyText value={props.sn} onCopy={props.onCopy} style={{ ...text(12, AppColors.textWeak), flex: 1 }} />
        {props.right}
      </div>
    </div>
  );
}

/**
 * `flex: none` keeps the label whole when the row is tight; the neighbour that may shrink gives
 * way instead.
 */
export function SourceChip({ label }: { label: string }): ReactNode {
  return <span style={{ flex: 'none', background: AppColors.fillButton, borderRadius: dp(4), padding: `${dp(1)} ${dp(6)}`, ...text(12, AppColors.textSecondary) }}>{label}</span>;
}

/**
 * The card has side margins only. Any space above or below it has to come from its neighbours,
 * such as the padding of RecordHead.
 */
export const recordCardStyle: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `0 ${dp(12)}`, padding: `${dp(10)} ${dp(12)}` };

/** The tab inside the stock screen, or on its own with an app bar when opened alone. */
export function RecordTabFrame(props: { testId: string; title: string; standalone: boolean; onBack: () => void; children: ReactNode }): ReactNode {
  // `onBack` is reached through the app bar alone, so it does nothing unless `standalone` is set.
  // The column has the full height, and the children divide what the bar leaves.
  return (
    <div data-testid={props.testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey, position: 'relative' }}>
      {props.standalone ? getCommonAppbar(props.title, { onBackPress: props.onBack }) : null}
      {props.children}
    </div>
  );
}

/**
 * Refused children are never mounted, so a list placed inside asks for no page. `minHeight: 0`
 * lets the body become smaller than its rows, so that they scroll inside it and don't stretch the
 * tab.
 */
export function RecordBody(props: { allowed: boolean; refusal: string; children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.allowed ? props.children : <NoPermissionPage text={props.refusal} />}</div>;
}

/**
 * A record tab: the date (and shown) filter bar, the search bar and the paged rows, refused without
 * the right; `overlay` lies over the search bar and rows.
 */
export function RecordTab<T>(props: {
  tab: ScanRecordTabMixin<T>;
  testId: string;
  title: string;
  /**
   * Also switches the drawer filter off, because the drawer belongs to the hosting screen and the
   * tab's filter tap does nothing without a host.
   */
  standalone: boolean;
  onBack: () => void;
  /**
   * Null leaves the show filter out. An object whose `model` is null still draws the filter, with
   * no model chosen.
   */
  show: { model: ShowModel | null; onTap: () => void } | null;
  hint: string;
  refusal: string;
  itemBuilder: (record: T) => ReactNode;
  /**
   * Used to tell rows apart across pages, so it has to be unique in the whole list; the index is
   * there for records without an id of their own.
   */
  itemKey: (record: T, index: number) => string;
  /**
   * Drawn outside RecordBody, so it appears even when the rows are refused. The wrapper only
   * offers a positioned box: the overlay must place itself absolutely to cover anything.
   */
  overlay?: ReactNode;
}): ReactNode {
  // A new date choice raises `barKey`, say from 0 to 1, and the changed key makes React build a
  // fresh filter bar that reads the new `selectChanged`. The list reports its handle through
  // `onListReady`; page results return through the `list` callbacks, which is why the promise of
  // `loadRecordPage` is dropped.
  const { tab } = props;
  return (
    <RecordTabFrame testId={props.testId} title={props.title} standalone={props.standalone} onBack={props.onBack}>
      <ScanRecordScreenView
        key={tab.barKey}
        selectChanged={tab.selectChanged}
        onSelectChanged={(selection) => tab.onSelectChanged(selection)}
        onFilterTap={() => tab.onFilterTap()}
        canFilter={!props.standalone}
        hasShowFilter={props.show !== null}
        showModel={props.show?.model ?? null}
        onShowTap={props.show?.onTap ?? null}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RecordSearchBar tab={tab} hint={props.hint} />
        <RecordBody allowed={tab.canSeeRecords} refusal={props.refusal}>
          <AutoLoadNextPageListView<T>
            loadPage={(page, token, list) => void tab.loadRecordPage(page, token, list)}
            onCallbackReady={tab.onListReady}
            itemBuilder={props.itemBuilder}
            itemKey={props.itemKey}
            emptyView={getEmptyViewIcon()}
            footerView={[<div key="gap" style={{ height: dp(16) }} />]}
            needPullToRefresh
            needAddFooterLogo={false}
            style={{ height: '100%' }}
          />
        </RecordBody>
        {props.overlay}
      </div>
    </RecordTabFrame>
  );
}
