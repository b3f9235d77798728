// The app's layer rules. Each restriction is a rule of its own, so two of them on one file do not
// replace each other as two settings of one rule would.
import path from 'node:path';
import { builtinRules } from 'eslint/use-at-your-own-risk';

const restrictedImports = builtinRules.get('no-restricted-imports');

const SRC = path.resolve(import.meta.dirname, '../src');
const PAGE = path.join(SRC, 'page');

/** The area of a file under src/page/ ("main" for src/page/main/...), else null. */
function areaOf(file) {
  const rel = path.relative(PAGE, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [area, ...rest] = rel.split(path.sep);
  return rest.length > 0 ? area : null;
}

function isUnder(file, dir) {
  const rel = path.relative(dir, file);
  return rel !== '' && !rel.startsWith('..') && !path.isAbsolute(rel);
}

/**
 * Checks every import of a file (static, re-export and lazy `import()`) that names a path inside
 * the app: `below` files never reach into src/page/, and a file of one page area never reaches into
 * another area.
 */
const layerPaths = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { below: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      below: 'common code never imports screens ({{target}}); the area list in src/app/ hands the areas to the navigator',
      area: 'the {{area}} area never imports the {{other}} area ({{target}}); move what both use down into src/common/',
    },
  },
  create(context) {
    const below = context.options[0]?.below === true;
    const file = context.filename;
    const area = areaOf(file);
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const shown = path.relative(SRC, target);
      if (below) {
        if (isUnder(target, PAGE)) context.report({ node, messageId: 'below', data: { target: shown } });
        return;
      }
      const other = areaOf(target);
      if (area !== null && other !== null && other !== area) {
        context.report({ node, messageId: 'area', data: { area, other, target: shown } });
      }
    }
    const fromSource = (node) => check(node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};

/**
 * The floors below the pages, ground first; each folder (relative to src/) is on exactly one floor,
 * and a file imports only its own floor and lower ones. src/mocks/ and src/test/ are on none: the
 * product never imports them (the demo start in src/main.tsx aside).
 */
export const FLOORS = [
  { name: 'settings and theme', folders: ['environment', 'common/theme', 'vite-env.d.ts'] },
  { name: 'ground helpers', folders: ['common/utils', 'common/class', 'common/*.ts'] },
  { name: 'reply records', folders: ['common/model'] },
  { name: 'UI port', folders: ['common/port'] },
  { name: 'account', folders: ['common/account'] },
  { name: 'app state', folders: ['common/redux'] },
  { name: 'request layer', folders: ['common/request', 'common/config'] },
  { name: 'native plugin', folders: ['plugin'] },
  { name: 'page base', folders: ['common/base'] },
  { name: 'navigation', folders: ['common/navigator'] },
  { name: 'services', folders: ['common/service'] },
  { name: 'views', folders: ['common/widget', 'common/update'] },
  { name: 'pages', folders: ['page'] },
  { name: 'app', folders: ['app', 'main.tsx'] },
];

const OUTSIDE_FLOORS = ['mocks', 'test'].map((dir) => path.join(SRC, dir));

/** A test helper's name; such files live under src/test/ only. */
export const TEST_SUPPORT_FILE = /(^|_)test_support\.tsx?$/;

/** The index in FLOORS of a file under src/, or -1 when it is on none. */
export function floorOf(file) {
  const rel = path.relative(SRC, file).split(path.sep).join('/');
  if (rel.startsWith('..')) return -1;
  return FLOORS.findIndex(({ folders }) =>
    folders.some((folder) => (folder === 'common/*.ts' ? /^common\/[^/]+\.tsx?$/.test(rel) : rel === folder || rel.startsWith(`${folder}/`))),
  );
}

/** Imports run down the floors: a file never reaches a higher floor, nor src/mocks/ or src/test/. */
const floorPaths = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      up: 'the {{from}} floor never imports the {{to}} floor above it ({{target}}); hand it over from above (an installed function, a value passed in)',
      outside: 'product code never imports {{target}}; test helpers live under src/test/',
      noFloor: 'the folder {{folder}} is on no floor; put it on one in FLOORS of eslint/layers.js',
      testSupport: 'a test helper lives under src/test/, not in {{folder}}',
    },
  },
  create(context) {
    const file = context.filename;
    const own = floorOf(file);
    if (own < 0 || TEST_SUPPORT_FILE.test(path.basename(file))) {
      const dir = path.relative(SRC, path.dirname(file)).split(path.sep).join('/');
      const folder = dir === '' ? 'src/' : `src/${dir}/`;
      const messageId = own < 0 ? 'noFloor' : 'testSupport';
      return { Program: (node) => context.report({ node, messageId, data: { folder } }) };
    }
    const demoStart = path.relative(SRC, file) === 'main.tsx';
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const shown = path.relative(SRC, target);
      if (OUTSIDE_FLOORS.some((dir) => isUnder(target, dir))) {
        if (demoStart) return;
        context.report({ node, messageId: 'outside', data: { target: shown } });
        return;
      }
      const floor = floorOf(target);
      if (floor > own) context.report({ node, messageId: 'up', data: { from: FLOORS[own].name, to: FLOORS[floor].name, target: shown } });
    }
    const fromSource = (node) => check(node, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};

export const layers = {
  rules: {
    'layer-paths': layerPaths,
    floors: floorPaths,
    // Uses of the core rule under names of their own.
    'no-axios': restrictedImports,
    'no-ui-in-logic': restrictedImports,
    'no-ui-kit-outside-views': restrictedImports,
    'no-test-kit-in-product': restrictedImports,
  },
};
