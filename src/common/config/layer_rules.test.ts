// The layer rules of the lint configuration, on probe files that are linted but never written.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT as ROOT, untypedLinter } from '../../test/lint_probes.ts';

/**
 * The same linter serves the whole file. A probe leaves nothing behind for the next one, because
 * it exists only as text handed over together with a path.
 */
const eslint = untypedLinter();

/**
 * Lints the text as if it stood at the given path under the repository root and gives back one
 * string per problem, rule id first. The path matters as much as the code: the configuration picks
 * its rules by file path, so the same import can pass in one folder and fail in another.
 */
async function problems(file: string, code: string): Promise<string[]> {
  // ESLint answers with a list holding one result per linted text. A single text goes in, so the
  // first element is the whole answer.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A probe that does not parse gets a message whose rule id is null, which turns into "null:
  // ...". A typing slip in a probe therefore breaks the passing cases below, which expect an empty
  // list.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// Direction and content of imports: which folder may reach which, and what logic files, request
// files and screens may not pull in. The failing tables name the rule they expect, the passing
// ones expect silence.
describe('the layer rules', () => {
  // Columns: the case in words, the pretended path, the probe text and the rule that has to
  // answer. Each probe also exports what it imports, so the binding is in use.
  it.each([
    ['the route table imports an area', 'src/common/config/route_table.ts', "import { MAIN_ROUTES } from '../../page/main/main_routes.ts';\nexport const x = MAIN_ROUTES;\n", 'layers/layer-paths'],
    ['an area list in common imports the areas', 'src/common/config/app_areas.ts', "import { MAIN_ROUTES } from '../../page/main/main_routes.ts';\nexport const x = MAIN_ROUTES;\n", 'layers/layer-paths'],
    ['common imports a screen', 'src/common/utils/probe.ts', "import { MainPage } from '../../page/main/main_page.tsx';\nexport const x = MainPage;\n", 'layers/layer-paths'],
    ['common loads a screen lazily', 'src/common/widget/probe.ts', "export const load = () => import('../../page/main/main_page.tsx');\n", 'layers/layer-paths'],
    ['the plugin client imports a screen', 'src/plugin/probe.ts', "export * from '../page/login/login_routes.ts';\n", 'layers/layer-paths'],
    ['a stand-in handler imports a screen', 'src/mocks/probe.ts', "import { MAIN_ROUTES } from '../page/main/main_routes.ts';\nexport const x = MAIN_ROUTES;\n", 'layers/layer-paths'],
    ['an area imports another area', 'src/page/main/probe.ts', "import { LOGIN_ROUTES } from '../login/login_routes.ts';\nexport const x = LOGIN_ROUTES;\n", 'layers/layer-paths'],
    ['a nested file imports another area', 'src/page/main/coupon_hint/probe.ts', "import { uuid } from '../../browser/probe_uuid.ts';\nexport const x = uuid;\n", 'layers/layer-paths'],
    ['a page part imports React', 'src/page/main/probe_mixin.ts', "import { useState } from 'react';\nexport const x = useState;\n", 'layers/no-ui-in-logic'],
    ['a page part imports the UI kit', 'src/page/login/base/probe_mixin.ts', "import { Toast } from 'antd-mobile';\nexport const x = Toast;\n", 'layers/no-ui-in-logic'],
    ['a page part imports a view', 'src/page/main/probe_mixin.ts', "import { TopNoticeHost } from './top_notice_view.tsx';\nexport const x = TopNoticeHost;\n", 'layers/no-ui-in-logic'],
    ['a model imports the UI kit', 'src/common/model/probe_response.ts', "import { Dialog } from 'antd-mobile/es/components/dialog';\nexport const x = Dialog;\n", 'layers/no-ui-in-logic'],
    ['the page base imports the UI kit', 'src/common/base/base_state.ts', "import { Toast } from 'antd-mobile';\nexport const x = Toast;\n", 'layers/no-ui-in-logic'],
    ['the in-app browser part imports a view', 'src/page/browser/lumo_browser_mixin.ts', "import { GalleryView } from './gallery_view.tsx';\nexport const x = GalleryView;\n", 'layers/no-ui-in-logic'],
    ['a request imports React', 'src/common/request/probe.ts', "import { createElement } from 'react';\nexport const x = createElement;\n", 'layers/no-ui-in-logic'],
    ['a screen imports axios', 'src/page/main/probe.ts', "import axios from 'axios';\nexport const x = axios;\n", 'layers/no-axios'],
  ])('%s fails', async (_what, file, code, rule) => {
    // Other rules may report on the same probe as well, for this table asks just for one match.
    // The colon after the rule id makes the comparison cover the whole id and not merely its
    // beginning.
    const found = await problems(file, code);
    expect(found.some((p) => p.startsWith(`${rule}:`))).toBe(true);
  });

  // In a flat configuration a later entry for the same rule id replaces the options of an earlier
  // one. Three separate ids answering at once shows that no block of the configuration has pushed
  // out another.
  it('reports every broken rule of one file, not only the last configured', async () => {
    // One import for each rule: axios for no-axios, React for no-ui-in-logic, the login area for
    // layer-paths. The path has to be a page part inside an area, or the second and third import
    // would break nothing.
    const code = "import axios from 'axios';\nimport { useState } from 'react';\nimport { LOGIN_ROUTES } from '../login/login_routes.ts';\nexport const x = [axios, useState, LOGIN_ROUTES];\n";
    // Cuts each "id: message" string at its first colon. The set drops repeats and order, so two
    // reports of one rule count once.
    const rules = new Set((await problems('src/page/main/probe_mixin.ts', code)).map((p) => p.split(':')[0]));
    // Equality in both directions: a missing rule fails the test, and so does a fourth one that
    // nobody expected.
    expect(rules).toEqual(new Set(['layers/no-axios', 'layers/no-ui-in-logic', 'layers/layer-paths']));
  });

  // The counterparts of the first table, without a rule column. The last row differs from a
  // forbidden import by its `import type`, which leaves no import at run time.
  it.each([
    ['an area imports common code', 'src/page/main/probe.ts', "import { NavigatorUtils } from '../../common/navigator/navigator_utils.ts';\nexport const x = NavigatorUtils;\n"],
    ['an area imports its own nested files', 'src/page/login/captcha_login/probe.ts', "import { LOGIN_ROUTES } from '../login_routes.ts';\nexport const x = LOGIN_ROUTES;\n"],
    ['the area list above common imports the areas', 'src/app/app_areas.ts', "import { MAIN_ROUTES } from '../../page/main/main_routes.ts';\nexport const x = MAIN_ROUTES;\n"],
    ['a view imports React and the UI kit', 'src/page/main/probe_view.tsx', "import { useState } from 'react';\nimport { Toast } from 'antd-mobile';\nexport const x = [useState, Toast];\n"],
    ['a page part imports a type', 'src/page/main/probe_mixin.ts', "import type { AppStore } from '../../common/redux/store.ts';\nexport type X = AppStore;\n"],
  ])('%s passes', async (_what, file, code) => {
    // An empty list means silence from the whole configuration, not just from the layer rules, so
    // a probe must also satisfy the general rules.
    expect(await problems(file, code)).toEqual([]);
  });
});

// The folders under src/ are stacked as floors, and a file may import from its own floor or a
// lower one. The rows of the first table walk up the stack, each time with an import that reaches
// too high.
describe('the floors below the pages', () => {
  // The third column is the import target, relative to the probe's own folder. The probe text is
  // built around it in the test body.
  it.each([
    ['the settings import a ground helper', 'src/environment/probe.ts', '../common/utils/log_utils.ts'],
    ['the theme imports a ground helper', 'src/common/theme/probe.ts', '../utils/log_utils.ts'],
    ['a ground helper imports a reply record', 'src/common/utils/probe.ts', '../model/record.ts'],
    ['a loose common file imports a reply record', 'src/common/probe.ts', './model/record.ts'],
    ['an input formatter imports a reply record', 'src/common/class/probe.ts', '../model/record.ts'],
    ['a reply record imports the UI port', 'src/common/model/probe_response.ts', '../port/ui_port.ts'],
    ['the UI port imports the account', 'src/common/port/probe.ts', '../account/user_utils.ts'],
    ['the account imports the store', 'src/common/account/probe.ts', '../redux/store.ts'],
    ['a slice imports the request layer', 'src/common/redux/probe.ts', '../request/http_utils.ts'],
    ['a request imports the plugin', 'src/common/request/probe.ts', '../../plugin/vomel_plugin.ts'],
    ['a path table imports the plugin', 'src/common/config/probe.ts', '../../plugin/vomel_plugin.ts'],
    ['the plugin imports the page base', 'src/plugin/probe.ts', '../common/base/base_state.ts'],
    ['the page base imports the navigator', 'src/common/base/probe.ts', '../navigator/route_opening.ts'],
    ['the navigator imports a service', 'src/common/navigator/probe.ts', '../service/one_task_page.ts'],
    ['a service imports a view', 'src/common/service/probe.ts', '../widget/dialog_layer.ts'],
    ['a widget imports a screen', 'src/common/widget/probe.ts', '../../page/main/main_routes.ts'],
    ['the update check imports the app', 'src/common/update/probe.ts', '../../app/app_areas.ts'],
    ['a screen imports the app', 'src/page/main/probe.ts', '../../app/app_areas.ts'],
  ])('%s fails', async (_what, file, target) => {
    // A namespace import needs no knowledge of what the target exports, so one template fits each
    // row. For the first row it gives an import of ../common/utils/log_utils.ts, seen from
    // src/environment/.
    const found = await problems(file, `import * as probe from '${target}';\nexport const x = probe;\n`);
    expect(found.some((p) => p.startsWith('layers/floors:'))).toBe(true);
  });

  it.each([
    ['the app imports a test helper', 'src/app/probe.ts', '../test/msw.ts', 'layers/floors'],
    ['a widget imports the stand-in back-end', 'src/common/widget/probe.ts', '../../mocks/kit/demo_db.ts', 'layers/floors'],
    ['a screen imports a test helper', 'src/page/main/probe.ts', '../../test/settle.ts', 'layers/floors'],
    ['a widget imports Testing Library', 'src/common/widget/probe.ts', '@testing-library/react', 'layers/no-test-kit-in-product'],
    ['a screen imports the user events', 'src/page/main/probe.tsx', '@testing-library/user-event', 'layers/no-test-kit-in-product'],
    ['a service imports vitest', 'src/common/service/probe.ts', 'vitest', 'layers/no-test-kit-in-product'],
  ])('%s fails', async (_what, file, target, rule) => {
    // The same template takes relative paths and package names alike, since both are plain import
    // specifiers.
    const found = await problems(file, `import * as probe from '${target}';\nexport const x = probe;\n`);
    expect(found.some((p) => p.startsWith(`${rule}:`))).toBe(true);
  });

  it.each([
    ['the navigator imports the page base', 'src/common/navigator/probe.ts', '../base/page_route.ts'],
    ['a request imports a reply record', 'src/common/request/probe.ts', '../model/record.ts'],
    ['a view imports the navigator', 'src/common/widget/probe.ts', '../navigator/route_opening.ts'],
    ['a file imports its own floor', 'src/common/config/probe.ts', '../request/http_utils.ts'],
    ['the demo start imports the stand-in back-end', 'src/main.tsx', './mocks/browser.ts'],
    ['a test imports a higher floor', 'src/environment/probe.test.ts', '../common/config/url_config.ts'],
  ])('%s passes', async (_what, file, target) => {
    expect(await problems(file, `import * as probe from '${target}';\nexport const x = probe;\n`)).toEqual([]);
  });

  // Here the place of the file is the offence. A new folder has to be put on a floor before code
  // can live in it, and a test helper is recognised by its file name wherever it lies.
  it.each([
    ['a file in a new folder under common', 'src/common/probe_room/probe.ts', 'the folder src/common/probe_room/ is on no floor'],
    ['a file in a new folder at the top of src', 'src/probe_room/probe.ts', 'the folder src/probe_room/ is on no floor'],
    ['a test helper among the widgets', 'src/common/widget/probe_test_support.ts', 'a test helper lives under src/test/, not in src/common/widget/'],
    ['a test helper beside its screens', 'src/page/helper/stock/test_support.ts', 'a test helper lives under src/test/, not in src/page/helper/stock/'],
  ])('%s fails, naming its folder', async (_what, file, message) => {
    // The probe imports nothing, so a report can come just from the path.
    const found = await problems(file, "export const x = 1;\n");
    // Exactly one problem is expected. The text is anchored at the start but open at the end, so
    // the message may go on after the folder name. It goes into the expression unescaped, so a new
    // row with a dot or a bracket would need escaping.
    expect(found).toEqual([expect.stringMatching(new RegExp(`^layers/floors: ${message}`))]);
  });

  // The file name of the widget case above, now in the right folder. It also imports a page, so
  // the test covers both the place and the reach of a helper.
  it('takes a test helper under src/test/', async () => {
    expect(await problems('src/test/main/probe_test_support.ts', "import * as probe from '../../page/main/main_routes.ts';\nexport const x = probe;\n")).toEqual([]);
  });

  // Testing Library is refused in the product folders above; under src/test/ the same package
  // raises no problem.
  it('takes the test kits in a test helper', async () => {
    expect(await problems('src/test/widget/probe.ts', "import { act } from '@testing-library/react';\nexport const x = act;\n")).toEqual([]);
  });

  // The re-export stays inside its own folder, so no floor is crossed and the form itself is what
  // gets reported. The answer comes from a rule built into ESLint, which is why the id has no
  // layers/ prefix.
  it('refuses export *', async () => {
    const found = await problems('src/common/utils/probe.ts', "export * from './log_utils.ts';\n");
    expect(found.some((p) => p.startsWith('no-restricted-syntax:'))).toBe(true);
  });

  // Files whose names do not mark them as a mixin, and which are no views either. The third row
  // shows that a .tsx ending alone does not open the UI kit to the navigator folder.
  it.each([
    ['a page part', 'src/page/main/probe_helper.ts'],
    ['the page base', 'src/common/base/probe.ts'],
    ['the navigator view host', 'src/common/navigator/probe.tsx'],
  ])('%s does not import the UI kit', async (_what, file) => {
    const found = await problems(file, "import { Toast } from 'antd-mobile';\nexport const x = Toast;\n");
    // This is a different id from layers/no-ui-in-logic, which the first table expects for mixins,
    // models and requests.
    expect(found.some((p) => p.startsWith('layers/no-ui-kit-outside-views:'))).toBe(true);
  });

  // The same probe text as in the table above, so the path alone makes the difference between a
  // report and silence.
  it.each([
    ['a screen view', 'src/page/main/probe_view.tsx'],
    ['a widget', 'src/common/widget/probe.ts'],
    ['a browser kit of the plugin', 'src/plugin/kits/probe_web.tsx'],
  ])('%s uses the UI kit directly', async (_what, file) => {
    expect(await problems(file, "import { Toast } from 'antd-mobile';\nexport const x = Toast;\n")).toEqual([]);
  });
});
