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

export const layers = {
  rules: {
    'layer-paths': layerPaths,
    // Uses of the core rule under names of their own.
    'no-axios': restrictedImports,
    'no-ui-in-logic': restrictedImports,
  },
};
