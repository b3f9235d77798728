// A static read of the source: for every route, the entrances that open it (each call of one of its
// openers), the rights of the screen each call sits in and what the call tests before it; a route
// must declare at least what every entrance needs.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { VomelPermission } from '../account/account_permission_helper.ts';
import { loadAreaOpeners } from './navigator_utils.ts';
import type { ParamSpec, RouteRight } from './route_def.ts';
import { routeOpensFromAddress } from './route_address.ts';
import { isOpenAccess, routeAccess, routeRight } from './route_rights.ts';
import { isNamedRouteName, namedRouteEntry, namedRouteNames, routeEntry, routeNames, type RouteName } from './route_table.ts';

await loadAreaOpeners();

const SRC = path.resolve(import.meta.dirname, '../..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return files(full);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [full] : [];
  });
}

const ALL = files(SRC).map((file) => path.relative(SRC, file));
const text = (file: string) => readFileSync(path.join(SRC, file), 'utf8');

// Files that are not a screen of their own, by the screens (routes) they serve; [] for shared
// widgets and flows that any account meets. Each comes from the screens importing it.
const SHARED: Record<string, string[]> = {
  'page/cart/goods/shop_goods_cart_mixin.ts': ['CartHome'],
  'page/helper/adapter/adapter_tire_search.ts': ['AdapterQueryPage'],
  'page/helper/adapter/spec/adapter_query_spec_mixin.ts': ['AdapterQueryPage'],
  'page/helper/adapter/version/adapter_query_version_mixin.ts': ['AdapterQueryPage'],
  'page/helper/sales_order/work_item/sales_order_work_item_mixin.ts': ['SalesOrderCreatePage'],
  'page/helper/stock/list/manage_stock_mixin.ts': ['StockManageDetailPage'],
  'page/helper/tire_insurance/verify/claim_code_verification.ts': ['TireInsurancePage', 'TireInsuranceDetailPage', 'PhysicalClaimsVertificationPage'],
  'page/helper/tire_insurance/verify/claim_verify_dialogs.ts': ['TireInsurancePage', 'TireInsuranceDetailPage', 'PhysicalClaimsVertificationPage'],
  'page/live/goods/live_hot_tire_list_mixin.ts': [],
  'page/live/order/live_good_order_mixin.ts': [],
  'page/live/order/live_good_order_pay_mixin.ts': [],
  'page/login/base/base_login_page_mixin.ts': [],
  'page/merchant/merchant_utils.ts': [],
  'page/scan/launcher/tire_scan_launcher.ts': [],
  'page/scan/out_submit/scan_out_submit_mixin.ts': ['ScanOutInputPage'],
  'page/splash/splash_page_mixin.ts': [],
  'common/service/one_task_page.ts': [],
  'common/service/order_delivery_state.ts': ['ProductOrderSurePage'],
  'common/service/stock_out_detail_state.ts': ['ScanOutDetailPage', 'SalesOrderDetailPage'],
  'common/widget/badge_widgets.tsx': [],
  'common/widget/bank_pay_pwd_bottom_sheet_mixin.ts': [],
  'common/widget/coupon_detail_item_actions.ts': [],
  'common/widget/coupon_item_widget.tsx': ['BillUsedCouponPage'],
  'common/widget/peer_info_strip_mixin.ts': [],
  'common/widget/search_headers_mixin.ts': [],
  'page/tire_check/tire_check_list_logic.ts': ['TireReplaceHomePage', 'TireReplaceHistoryPage'],
};

// Ways in that are not an in-app entrance: links, the router, the web bridge; the route's own
// right is what tests them.
const NOT_ENTRANCES = /^(common\/navigator\/|plugin\/)/;

// Routes whose links or router strings are ways in that test no right, so the route's right is not
// the one of its in-app entrances.
const LINK_WAYS: Record<string, string> = {
  ShopGoodsListPage: 'the second mall, open to every account: its goods-list link and "listProduct.do" strings',
};

/** The directory of each route's page, from the routes files. */
function pageDirs(): Map<string, string[]> {
  const dirs = new Map<string, string[]>();
  for (const file of ALL.filter((each) => /_routes\.ts$/.test(each))) {
    for (const line of text(file).split('\n')) {
      const found = /^\s+'?(\/?\w+)'?: (?:route|namedRoute)<.*?import\('([^']+)'\)/.exec(line);
      if (!found) continue;
      const dir = path.dirname(path.normalize(path.join(path.dirname(file), found[2])));
      dirs.set(dir, [...(dirs.get(dir) ?? []), found[1]]);
    }
  }
  return dirs;
}

/** Opener name → the routes it opens. */
function openers(): Map<string, Set<string>> {
  const map = new Map<string, Set<string>>();
  for (const file of ALL.filter((each) => /_openers\.ts$/.test(each))) {
    let current = '';
    for (const line of text(file).split('\n')) {
      const start = /^ {2}(?:async )?(\w+)\(/.exec(line);
      if (start) current = start[1];
      for (const found of line.matchAll(/open(?:Page|Named)\('(\/?\w+)'/g)) map.set(current, new Set([...(map.get(current) ?? []), found[1]]));
    }
  }
  return map;
}

type Clause = Set<string>;

/** The right as "any of these sets, each all held" ('master' a member of its own). */
function clauses(right: RouteRight | null): Clause[] {
  if (right === null) return [new Set()];
  if (right === 'master') return [new Set(['master'])];
  if (typeof right === 'number') return [new Set([VomelPermission[right]])];
  if ('any' in right) return right.any.flatMap((each) => clauses(each));
  return right.all.reduce<Clause[]>((acc, each) => acc.flatMap((left) => clauses(each).map((more) => new Set([...left, ...more]))), [new Set()]);
}

interface Entrance {
  at: string;
  needs: Clause[];
}

/** The rights a call tests on its way: from the start of its method or case up to the call. */
function testedBefore(lines: string[], index: number): string[] {
  let start = index;
  while (start > 0 && !/^ {2}(?:async |private |static )*\w+\(.*\{\s*$|^(?:export )?(?:async )?function |^\s+case\b/.test(lines[start])) start--;
  return lines
    .slice(start, index + 1)
    .filter((line) => /grantedOnTap|hasPermission|passesGate|granted\(/.test(line))
    .flatMap((line) => [...line.matchAll(/VomelPermission\.(\w+)/g)].map((found) => found[1]));
}

function entrances(): { byRoute: Map<string, Entrance[]>; unplaced: string[] } {
  const dirs = pageDirs();
  const opened = openers();
  const byRoute = new Map<string, Entrance[]>();
  const unplaced = new Set<string>();
  for (const file of ALL.filter((each) => !NOT_ENTRANCES.test(each) && !/_openers\.ts$/.test(each))) {
    const lines = text(file).split('\n');
    lines.forEach((line, index) => {
      for (const found of line.matchAll(/NavigatorUtils\.(\w+)\(/g)) {
        const targets = opened.get(found[1]);
        if (!targets) continue;
        let screens = SHARED[file];
        if (!screens) {
          let dir = path.dirname(file);
          while (dir.startsWith('page') && !dirs.has(dir)) dir = path.dirname(dir);
          screens = dirs.get(dir) ?? [];
          if (!dirs.has(dir)) unplaced.add(file);
        }
        const tested = testedBefore(lines, index);
        const needs = screens.length === 0 ? [new Set(tested)] : screens.flatMap((screen) => clauses(routeRight(screen)).map((clause) => new Set([...clause, ...tested])));
        for (const target of targets) byRoute.set(target, [...(byRoute.get(target) ?? []), { at: `${file}:${index + 1}`, needs }]);
      }
    });
  }
  for (const [name, why] of Object.entries(LINK_WAYS)) byRoute.set(name, [...(byRoute.get(name) ?? []), { at: why, needs: [new Set()] }]);
  return { byRoute, unplaced: [...unplaced].sort() };
}

const subset = (small: Clause, big: Clause) => [...small].every((each) => big.has(each));

describe('the entrances of every route', () => {
  const { byRoute, unplaced } = entrances();

  it('sit each in a screen the read can name', () => {
    expect(unplaced).toEqual([]);
  });

  it.each([...routeNames(), ...namedRouteNames()] as string[])('%s declares at least what every entrance needs', (name) => {
    const found = byRoute.get(name) ?? [];
    const declared = clauses(routeRight(name));
    // the master account holds every right
    if (found.length === 0 || declared.every((clause) => clause.has('master'))) return;
    const needs = found.flatMap((each) => each.needs);
    // every way to hold the declared right is one that some entrance needs at least
    const short = declared.filter((clause) => !needs.some((need) => subset(need, clause)));
    expect(short.map((clause) => [...clause]), found.map((each) => each.at).join('\n')).toEqual([]);
  });
});

// An address names the record a page shows only where that tells nobody more than the screens every
// account opens: an open route that takes a record's id from an address says why it may. Keys ending
// in Id, Ids, Sn or No, and these, carry a record's id.
const RECORD_KEYS = ['id', 'sn', 'carLicense'];
const isRecordKey = (key: string) => RECORD_KEYS.includes(key) || /(Id|Ids|Sn|No)$/.test(key);
// Every other text or number an address hands an open route, judged to be no record's id.
const NOT_RECORDS = [
  'arguments', 'carVin', 'categoryName', 'cityCode', 'currentIndex', 'headPortraitUrl', 'image', 'index', 'initIndex', 'initialIndex',
  'keyWord', 'name', 'score', 'searchWords', 'startPosition', 'text', 'text2', 'title', 'topicName', 'total', 'type', 'url',
];

/** The texts and numbers an address may hand the route. */
function addressedKeys(name: string): string[] {
  const params: readonly ParamSpec[] = isNamedRouteName(name)
    ? (namedRouteEntry(name).argument === null ? [] : [[namedRouteEntry(name).argument!, 'arguments']])
    : routeEntry(name as RouteName).params;
  return params.filter(([kind]) => kind === 't' || kind === 'n').map(([, key]) => key);
}

describe('an open route an address opens', () => {
  const { byRoute } = entrances();
  const ALL_ROUTES = [...routeNames(), ...namedRouteNames()] as string[];
  const OPEN = ALL_ROUTES.filter((name) => routeOpensFromAddress(name) && isOpenAccess(routeAccess(name)!));
  const recordsReason = (name: string) => (routeAccess(name) as { records?: string }).records;

  it.each(OPEN)('%s takes a record’s id from the address only with the reason it may', (name) => {
    const records = addressedKeys(name).filter(isRecordKey);
    const unjudged = addressedKeys(name).filter((key) => !isRecordKey(key) && !NOT_RECORDS.includes(key));
    expect(unjudged, 'an argument judged neither a record id nor none').toEqual([]);
    if (records.length > 0) expect(recordsReason(name)?.trim().length ?? 0, `${name} takes ${records.join(', ')} from an address`).toBeGreaterThan(8);
  });

  it.each(ALL_ROUTES.filter((name) => isOpenAccess(routeAccess(name)!) && recordsReason(name) !== undefined))(
    '%s, whose records every account may see, is entered from a screen that tests nothing',
    (name) => {
      const found = byRoute.get(name) ?? [];
      if (found.length === 0) return;
      expect(found.some((each) => each.needs.some((need) => need.size === 0)), found.map((each) => each.at).join('\n')).toBe(true);
    },
  );

  it('never takes the order of the second mall or its parcels from an address', () => {
    expect(['ShopOrderDetailPage', 'GoodsLogisticsPage', 'ShopPayOrderPage'].filter(routeOpensFromAddress)).toEqual([]);
  });
});
