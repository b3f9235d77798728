// The expected tire rebate and expected points pages: two tabs each (the current month, and what
// waits for review), each tab a figure over a paged list of lines.
import { BaseState } from '../../../../common/base/base_state.ts';
import { AnalyticsEvents } from '../../../../common/utils/analytics_events.ts';
import { HttpUtils } from '../../../../common/request/http_utils.ts';
import type { ListViewCallback } from '../../../../common/base/auto_load_next_page_list_controller.ts';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';
import type { HalvoUrls } from '../../../../common/config/halvo_urls.ts';
import { ExpectedBackMoneyResponse, ExpectedIntergalResponse, integralLine, oneDecimal, rebateLine, type ExpectedLine } from './expected_response.ts';
import { MineEvents } from '../../../../common/utils/analytics/mine_events.ts';

/** What one tab reads from its reply. */
interface TabReply {
  figure: string;
  lines: ExpectedLine[];
  /**
   * Compared with the page that was asked for to tell whether the list has ended.
   */
  pages: number;
}

export interface ExpectedTabSpec {
  /**
   * A function and not a plain address, so the address is looked up at each load and not when this
   * module is first evaluated.
   */
  path: (urls: HalvoUrls) => string;
  /**
   * When false, the loading overlay is asked for on page 1 alone; when true, on later pages as
   * well.
   */
  overlayOnEveryPage: boolean;
  /**
   * The value month is a marker that the view replaces with the current year and month; the other
   * value is shown as it stands.
   */
  caption: 'month' | '累计';
  label: string;
  /**
   * Shown until the first usable reply. It is fixed text that does not pass through the tab's
   * formatting, so it may look different from a zero that the back end reports.
   */
  figureWithoutReply: string;
  /** Null for a reply without data or without its page of lines. */
  read: (json: unknown) => TabReply | null;
}

export interface ExpectedPageSpec {
  title: string;
  banner: string;
  /**
   * Titles in tab order: the first belongs to current and the second to assess. The page relies on
   * this order to match titles with views.
   */
  tabs: readonly [string, string];
  section: string;
  current: ExpectedTabSpec;
  assess: ExpectedTabSpec;
}

type RebateData = NonNullable<ExpectedBackMoneyResponse['data']>;
type IntegralData = NonNullable<ExpectedIntergalResponse['data']>;

/**
 * Builds the reader of a rebate tab. The two rebate tabs differ in the field their figure comes
 * from, so the caller passes that step and the parsing, lines and page count are shared. A reply
 * that breaks the model throws here instead of giving null.
 */
function rebateTab(figure: (d: RebateData) => string): ExpectedTabSpec['read'] {
  return (json) => {
    const data = ExpectedBackMoneyResponse.fromJson(json).data;
    // Data without its page of lines is refused as well, before the figure is worked out, so a
    // half-filled reply cannot change the header above a failed list.
    if (!data?.response) return null;
    return { figure: figure(data), lines: data.response.records.map(rebateLine), pages: data.response.pages };
  };
}

/**
 * The points twin of rebateTab. It stays separate because points replies have their own model and
 * their lines are written as whole numbers.
 */
function integralTab(figure: (d: IntegralData) => string): ExpectedTabSpec['read'] {
  return (json) => {
    const data = ExpectedIntergalResponse.fromJson(json).data;
    if (!data?.response) return null;
    return { figure: figure(data), lines: data.response.records.map(integralLine), pages: data.response.pages };
  };
}

/**
 * The month figure may be missing from the reply and then counts as 0, which reads 0.0, the same
 * as before the reply; 100 reads 100.0. This is the one tab that leaves the overlay off for later
 * pages.
 */
const REBATE_CURRENT: ExpectedTabSpec = {
  path: (u) => u.currentRebateListInfo,
  overlayOnEveryPage: false,
  caption: 'month',
  label: '预计返利(元)',
  figureWithoutReply: '0.0',
  read: rebateTab((d) => oneDecimal(d.monthRebate ?? 0)),
};

const REBATE_ASSESS: ExpectedTabSpec = {
  path: (u) => u.assessRebateListInfo,
  overlayOnEveryPage: true,
  caption: '累计',
  label: '待审核返利(元)',
  figureWithoutReply: '0',
  read: rebateTab((d) => oneDecimal(d.waitAuditRebate)),
};

/**
 * The figure is already whole when it gets here: a reply of 30.9 has become 30 in the model, and
 * String just writes it out.
 */
const INTEGRAL_CURRENT: ExpectedTabSpec = {
  path: (u) => u.currentIntegralListInfo,
  overlayOnEveryPage: true,
  caption: 'month',
  label: '预计积分',
  figureWithoutReply: '0',
  read: integralTab((d) => String(d.monthIntegral)),
};

const INTEGRAL_ASSESS: ExpectedTabSpec = {
  path: (u) => u.assessIntegralListInfo,
  overlayOnEveryPage: true,
  caption: '累计',
  label: '待审核积分',
  figureWithoutReply: '0',
  read: integralTab((d) => String(d.waitAuditIntegral)),
};

export const EXPECTED_REBATE_PAGE: ExpectedPageSpec = {
  title: '预计返利',
  banner: '如当月任务未完成，预计返利无法获得',
  tabs: ['本月预计返利', '待审核返利'],
  section: '返利明细',
  current: REBATE_CURRENT,
  assess: REBATE_ASSESS,
};

export const EXPECTED_INTEGRAL_PAGE: ExpectedPageSpec = {
  title: '预计积分',
  banner: '如当月任务未完成，预计积分无法获得',
  tabs: ['本月预计积分', '待审核积分'],
  section: '积分明细',
  current: INTEGRAL_CURRENT,
  assess: INTEGRAL_ASSESS,
};

/** The page: the banner shows on the first tab only. */
export class ExpectedPageMixin extends BaseState {
  /**
   * Index 0 is the current month and 1 is what waits for review. These starting values agree with
   * each other and have to be changed together.
   */
  tabIndex = 0;
  bannerShown = true;
  /**
   * The tabs opened so far. It starts with the first tab, so the second one is not built and
   * requests nothing until it is picked. Indexes are added and not removed, so an opened tab stays
   * in place.
   */
  readonly shownTabs = new Set<number>([0]);

  constructor(readonly spec: ExpectedPageSpec) {
    super();
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.bannerShown = index === 0;
      // Picking the open tab again reports no event. Going from 0 to 1, to 1 again and back to 0
      // gives two events, with index 1 and then 0.
      if (index !== this.tabIndex) {
        this.tabIndex = index;
        this.shownTabs.add(index);
        AnalyticsEvents.onEvent(MineEvents['mine:expectedPointTab'], { index });
      }
    });
  }
}

/** One tab view: its figure follows the last reply, whatever page it answered. */
export class ExpectedTabMixin extends BaseState {
  /**
   * Null means that no usable reply has come yet, which is different from a reply whose figure is
   * zero.
   */
  figure: string | null = null;

  constructor(
    readonly tab: ExpectedTabSpec,
    readonly supplierId: string,
  ) {
    super();
  }

  get figureText(): string {
    return this.figure ?? this.tab.figureWithoutReply;
  }

  /**
   * Loads one page of lines and refreshes the header figure from the same reply. An arrow field,
   * so the list view can call it unbound. The list gets either its lines or an error.
   */
  loadPage = (page: number, cancelToken: AbortController | null, list: ListViewCallback<ExpectedLine>): void => {
    void HttpUtils.postForm(this, this.tab.path(EnvSingleton.urlConfig.halvoUrls), {
      params: { current: String(page), supplierId: this.supplierId },
      showLoadingHud: this.tab.overlayOnEveryPage || page === 1,
      customCancelToken: cancelToken,
      onSuccess: (d) => {
        const reply = this.tab.read(d.data);
        if (!reply) {
          // A reply without lines counts as a failed page. Returning here keeps the figure of the
          // last good reply.
          list.onDataLoadError();
          return;
        }
        // The figure is stored before the lines are handed over and before the redraw, so whatever
        // is drawn afterwards finds the new value.
        this.figure = reply.figure;
        // With 2 pages, page 1 goes on and page 2 ends the list; a page beyond the count ends it
        // too.
        list.onDataLoaded(reply.lines, page >= reply.pages);
        // The list is told through its callback, but the header is drawn from this mixin, so
        // without this call the new figure would not appear.
        this.setState();
      },
      onError: () => list.onDataLoadError(),
    });
  };
}
