// The layer rules of the lint configuration, on probe files that are linted but never written.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const eslint = new ESLint({ cwd: ROOT });

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layer rules', () => {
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
    const found = await problems(file, code);
    expect(found.some((p) => p.startsWith(`${rule}:`))).toBe(true);
  });

  it('reports every broken rule of one file, not only the last configured', async () => {
    const code = "import axios from 'axios';\nimport { useState } from 'react';\nimport { LOGIN_ROUTES } from '../login/login_routes.ts';\nexport const x = [axios, useState, LOGIN_ROUTES];\n";
    const rules = new Set((await problems('src/page/main/probe_mixin.ts', code)).map((p) => p.split(':')[0]));
    expect(rules).toEqual(new Set(['layers/no-axios', 'layers/no-ui-in-logic', 'layers/layer-paths']));
  });

  it.each([
    ['an area imports common code', 'src/page/main/probe.ts', "import { NavigatorUtils } from '../../common/utils/navigator_utils.ts';\nexport const x = NavigatorUtils;\n"],
    ['an area imports its own nested files', 'src/page/login/captcha_login/probe.ts', "import { LOGIN_ROUTES } from '../login_routes.ts';\nexport const x = LOGIN_ROUTES;\n"],
    ['the area list above common imports the areas', 'src/app/app_areas.ts', "import { MAIN_ROUTES } from '../../page/main/main_routes.ts';\nexport const x = MAIN_ROUTES;\n"],
    ['a view imports React and the UI kit', 'src/page/main/probe_view.tsx', "import { useState } from 'react';\nimport { Toast } from 'antd-mobile';\nexport const x = [useState, Toast];\n"],
    ['a page part imports a type', 'src/page/main/probe_mixin.ts', "import type { AppStore } from '../../common/redux/store.ts';\nexport type X = AppStore;\n"],
  ])('%s passes', async (_what, file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });
});
