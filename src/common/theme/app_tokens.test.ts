/*
 * Checks the design tokens and two lint rules that guard colours and top-bar heights. The first
 * suite compares the palette and the scales with the CSS variables and the style sheet text built
 * from them. The second reads the stylesheets on disk and fails one that writes a colour itself or
 * reads a `--vomel-` variable that nothing declares. The last two hand short code texts to a
 * linter under probe file paths, because the path helps decide whether a rule applies.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { untypedLinter } from '../../test/lint_probes.ts';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_palette.ts';
import { AppBarHeight, AppFontSize, AppSpacing, appCssVariables, appTokensStyleSheet } from './app_tokens.ts';

// The tests run from the repository's root.
const ROOT = process.cwd();

/**
 * Walks all subfolders; `parentPath` is the folder an entry was found in, so the joined path is
 * right at any depth. The suffix ".ts" does not match a ".tsx" name, so both have to be asked for.
 */
function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('design tokens', () => {
  it('writes every colour as a six-digit hex or an rgba() text', () => {
    for (const [name, value] of Object.entries(AppColors)) {
      // Hex must be lower case, and alpha is 0, 1 or starts with "0.": `rgba(0, 0, 0, 0.4)`
      // passes, while `#FFF` or an alpha of `.4` fails. The name is the failure message, to tell
      // which colour broke.
      expect(value, name).toMatch(/^#[0-9a-f]{6}$|^rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\)$/);
    }
  });

  it('makes one variable of each colour, type size and spacing step, and sets the kit from palette values', () => {
    const variables = appCssVariables();
    expect(variables['--vomel-color-text-primary']).toBe(AppColors.textPrimary);
    expect(variables['--vomel-color-page-backdrop']).toBe(AppColors.pageBackdrop);
    expect(variables['--vomel-font-size-body']).toBe(`calc(${AppFontSize.body} * var(--dp, 1px))`);
    expect(variables['--vomel-space-xl']).toBe(`calc(${AppSpacing.xl} * var(--dp, 1px))`);
    const own = Object.keys(variables).filter((name) => name.startsWith('--vomel-'));
    // Two token names that came out as the same CSS name would overwrite each other and leave this
    // count short.
    expect(own).toHaveLength(Object.keys(AppColors).length + Object.keys(AppFontSize).length + Object.keys(AppSpacing).length);
    const palette = new Set<string>(Object.values(AppColors));
    for (const [name, value] of Object.entries(variables)) {
      // The prefix leaves out the kit's font size, which is no palette value.
      if (name.startsWith('--adm-color-')) expect(palette.has(value), name).toBe(true);
    }
    expect(variables['--adm-color-primary']).toBe(AppColors.primary);
  });

  it("outranks antd-mobile's own :root block", () => {
    const sheet = appTokensStyleSheet();
    expect(sheet.startsWith(':root:root {\n')).toBe(true);
    expect(sheet).toContain(`  --adm-color-primary: ${AppColors.primary};\n`);
  });

  it("gives the kit's nav bar the shared bar's height, one step more specific than the kit's own rule", () => {
    expect(AppBarHeight.shared).toBe(44);
    expect(appTokensStyleSheet()).toContain(':root .adm-nav-bar {\n  --height: 44px;\n}\n');
  });
});

describe('stylesheets', () => {
  // Runs while tests are being collected, before any test body, because `it.each` below needs the
  // file list to make its cases.
  const sheets = filesUnder(join(ROOT, 'src'), '.css');
  const declared = new Set(Object.keys(appCssVariables()));
  // Besides the tokens: properties a sheet declares, and those the views set in their style props.
  for (const file of sheets) for (const m of readFileSync(file, 'utf8').matchAll(/(--vomel-[\w-]+)\s*:/g)) declared.add(m[1]);
  // Any complete quoted name in the sources counts as declared, even one in a test. A template
  // name with `${` in it does not match, since the closing quote must follow the name directly.
  for (const file of filesUnder(join(ROOT, 'src'), '.tsx').concat(filesUnder(join(ROOT, 'src'), '.ts'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](--vomel-[\w-]+)['"`]/g)) declared.add(m[1]);
  }

  it.each(sheets.map((file) => [relative(ROOT, file), file]))('%s writes no colour of its own and reads only known variables', (_name, file) => {
    // Comments go first, so a colour or variable mentioned in one is not reported.
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    // Looks only after a colon with no `;`, `{` or `}` in between: `border: 1px solid #eee` is
    // caught, but a plain id selector such as `#add {` is not.
    expect(text).not.toMatch(/:[^;{}]*(?:#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\()/);
    const unknown = [...text.matchAll(/var\((--vomel-[\w-]+)/g)].map((m) => m[1]).filter((name) => !declared.has(name));
    expect(unknown).toEqual([]);
  });
});

describe('the colour lint rule', () => {
  const eslint = untypedLinter();
  const colourMessages = async (code: string, file: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    // Other rules' messages are dropped, and so is a parse error, whose rule id is null: a probe
    // that does not parse gives an empty list.
    return result.messages.filter((m) => m.ruleId === 'colour/no-colour-literal').map((m) => m.message);
  };

  it.each([
    ['a hex text', "export const c = { color: '#333333' };"],
    ['a short hex text in a border', "export const b = '1px solid #eee';"],
    ['an rgba() text', "export const v = 'rgba(0, 0, 0, 0.4)';"],
    ['a hex in a template', 'export const g = (x: string) => `linear-gradient(${x}, #ffffff)`;'],
    ['an ARGB number', 'export const n = 0xff999999;'],
  ])('flags %s in a page', async (_what, code) => {
    // Exactly one message, so reporting the same literal twice fails as well. The 30000 is the
    // time limit in milliseconds.
    expect(await colourMessages(code, 'src/page/probe/probe_page.tsx')).toHaveLength(1);
  }, 30000);

  it('flags a widget too, and lets palette colours, route fragments and tests pass', async () => {
    expect(await colourMessages("export const c = '#1a8cf3';", 'src/common/widget/probe_widget.tsx')).toHaveLength(1);
    const palette = "import { AppColors } from '../../common/theme/app_palette.ts';\nexport const c = { color: AppColors.brand, href: '#/main' };";
    expect(await colourMessages(palette, 'src/page/probe/probe_page.tsx')).toEqual([]);
    expect(await colourMessages("export const c = '#333333';", 'src/page/probe/probe_page.test.tsx')).toEqual([]);
  }, 30000);
});

describe('the bar-height lint rule', () => {
  const eslint = untypedLinter();
  const barMessages = async (code: string, file = 'src/page/probe/probe_page.tsx') => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result.messages.filter((m) => m.ruleId === 'bars/no-bar-height-of-its-own').map((m) => m.message);
  };
  // Put in front of probes that call `dp`, so that each has its import.
  const scale = "import { dp } from '../../common/utils/widget_scale.ts';\n";

  // The probes reach a bar height by different roads: a telling name, a sum with the status bar, a
  // box pinned to the top, or a row holding the back button.
  it.each([
    ['an app-bar constant', 'const APP_BAR_HEIGHT = 56;\nexport const x = APP_BAR_HEIGHT;'],
    ['an exported bar constant', 'export const BAR_HEIGHT = 56;'],
    ['a share of the bar', 'export const APP_BAR_SHARE = 56 / 6;'],
    ["the kit's bar in pixels", 'export const NAV_BAR_HEIGHT_PX = 45;'],
    ['a bar constant copied from the tokens', "import { AppBarHeight } from '../../common/utils/widget_scale.ts';\nexport const TOP_BAR_HEIGHT = AppBarHeight.standard;"],
    ['a state field with its own number', 'export class Probe {\n  readonly appBarHeight = 56;\n}'],
    ['the status bar plus 44', 'export const top = (statusBar: number) => statusBar + 44 + 32;'],
    ['the safe-area inset plus 44', "import { ScreenUtils } from '../../common/utils/screen_utils.ts';\nexport const h = () => ScreenUtils.getSafeAreaInsets().top + 44;"],
    ['a spacer of the inset and dp(44)', scale + 'export const s = { height: `calc(env(safe-area-inset-top, 0px) + ${dp(44)})` };'],
    ['a bar pinned under the status bar', scale + "export const bar = { position: 'absolute', top: 'env(safe-area-inset-top, 0px)', height: dp(56) };"],
    ['a bar pinned to the top in pixels', 'export const bar = { top: 0, height: 56 };'],
    ['a row of 44 that holds the back button', scale + 'export const Bar = () => (\n  <div style={{ height: dp(44) }}>\n    <button aria-label="返回" />\n  </div>\n);'],
  ])('flags %s', async (_what, code) => {
    expect(await barMessages(code)).toHaveLength(1);
  }, 30000);

  // Each case brings its own path, since the tokens file and tests may write the numbers. In a
  // page, position matters: `top: '50%'` with `dp(56)` passes, while `top: 0` with 56 is flagged
  // above.
  it.each([
    ['the tokens themselves', 'export const AppBarHeight = { shared: 44, standard: 56 } as const;', 'src/common/theme/app_tokens.ts'],
    ['a test', 'const APP_BAR_HEIGHT = 56;\nexport const x = APP_BAR_HEIGHT + 44;', 'src/page/probe/probe_page.test.tsx'],
    ['bars taken from the tokens', "import { AppBarHeight, dp } from '../../common/utils/widget_scale.ts';\nexport class Probe {\n  readonly appBarHeight = AppBarHeight.standard;\n}\nexport const bar = { top: 0, height: dp(AppBarHeight.shared) };\nexport const t = (statusBar: number) => statusBar + AppBarHeight.shared + 32;", 'src/page/probe/probe_page.tsx'],
    ['a 44-high button, a filter bar and a centred icon', scale + "const FILTER_BAR_HEIGHT = 44;\nexport const b = { height: dp(44), borderRadius: dp(22) };\nexport const f = { height: dp(FILTER_BAR_HEIGHT) };\nexport const icon = { top: '50%', height: dp(56) };", 'src/page/probe/probe_page.tsx'],
    ['a local bar height worked out in a view', "import { AppBarHeight } from '../../common/utils/widget_scale.ts';\nexport function f(statusBar: number) {\n  const barHeight = statusBar + AppBarHeight.shared;\n  return barHeight;\n}", 'src/page/probe/probe_page.tsx'],
  ])('lets %s pass', async (_what, code, file) => {
    expect(await barMessages(code, file)).toEqual([]);
  }, 30000);
});
