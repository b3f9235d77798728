import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_palette.ts';
import { AppFontSize, AppSpacing, appCssVariables, appTokensStyleSheet } from './app_tokens.ts';

// The tests run from the repository's root.
const ROOT = process.cwd();

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('design tokens', () => {
  it('writes every colour as a six-digit hex or an rgba() text', () => {
    for (const [name, value] of Object.entries(AppColors)) {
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
    expect(own).toHaveLength(Object.keys(AppColors).length + Object.keys(AppFontSize).length + Object.keys(AppSpacing).length);
    const palette = new Set<string>(Object.values(AppColors));
    for (const [name, value] of Object.entries(variables)) {
      if (name.startsWith('--adm-color-')) expect(palette.has(value), name).toBe(true);
    }
    expect(variables['--adm-color-primary']).toBe(AppColors.primary);
  });

  it("outranks antd-mobile's own :root block", () => {
    const sheet = appTokensStyleSheet();
    expect(sheet.startsWith(':root:root {\n')).toBe(true);
    expect(sheet).toContain(`  --adm-color-primary: ${AppColors.primary};\n`);
  });
});

describe('stylesheets', () => {
  const sheets = filesUnder(join(ROOT, 'src'), '.css');
  const declared = new Set(Object.keys(appCssVariables()));
  // Besides the tokens: properties a sheet declares, and those the views set in their style props.
  for (const file of sheets) for (const m of readFileSync(file, 'utf8').matchAll(/(--vomel-[\w-]+)\s*:/g)) declared.add(m[1]);
  for (const file of filesUnder(join(ROOT, 'src'), '.tsx').concat(filesUnder(join(ROOT, 'src'), '.ts'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](--vomel-[\w-]+)['"`]/g)) declared.add(m[1]);
  }

  it.each(sheets.map((file) => [relative(ROOT, file), file]))('%s writes no colour of its own and reads only known variables', (_name, file) => {
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(text).not.toMatch(/:[^;{}]*(?:#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\()/);
    const unknown = [...text.matchAll(/var\((--vomel-[\w-]+)/g)].map((m) => m[1]).filter((name) => !declared.has(name));
    expect(unknown).toEqual([]);
  });
});

describe('the colour lint rule', () => {
  const eslint = new ESLint({ cwd: ROOT });
  const colourMessages = async (code: string, file: string) => {
    const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
    return result.messages.filter((m) => m.ruleId === 'colour/no-colour-literal').map((m) => m.message);
  };

  it.each([
    ['a hex text', "export const c = { color: '#333333' };"],
    ['a short hex text in a border', "export const b = '1px solid #eee';"],
    ['an rgba() text', "export const v = 'rgba(0, 0, 0, 0.4)';"],
    ['a hex in a template', 'export const g = (x: string) => `linear-gradient(${x}, #ffffff)`;'],
    ['an ARGB number', 'export const n = 0xff999999;'],
  ])('flags %s in a page', async (_what, code) => {
    expect(await colourMessages(code, 'src/page/probe/probe_page.tsx')).toHaveLength(1);
  }, 30000);

  it('flags a widget too, and lets palette colours, route fragments and tests pass', async () => {
    expect(await colourMessages("export const c = '#1a8cf3';", 'src/common/widget/probe_widget.tsx')).toHaveLength(1);
    const palette = "import { AppColors } from '../../common/theme/app_palette.ts';\nexport const c = { color: AppColors.brand, href: '#/main' };";
    expect(await colourMessages(palette, 'src/page/probe/probe_page.tsx')).toEqual([]);
    expect(await colourMessages("export const c = '#333333';", 'src/page/probe/probe_page.test.tsx')).toEqual([]);
  }, 30000);
});
