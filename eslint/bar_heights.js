// The lint rule that keeps the top bars' heights in one place (`AppBarHeight` in
// src/common/theme/app_tokens.ts). A product file is told to take the height from there when it
//  - names a bar height of its own (APP_BAR_HEIGHT, BAR_HEIGHT, TOP_BAR_HEIGHT, appBarHeight …) at
//    module level, or gives such a name a number;
//  - adds a bar's 44, 45 or 56 to the status bar (`statusBar + 44`, `calc(env(safe-area-inset-top) + …)`);
//  - draws a bar that high: a style whose height is 44, 45 or 56 (or dp() of it) and that is either
//    pinned to the top (`top` 0 or the status bar) or holds the back button.
// Other 44s (buttons, rows, tab strips) are not bars and pass.

const BAR_NAME = /^(?:app|nav|top|title)?_?bar_?(?:height|share)(?:_?px)?$/i;
const BAR_SIZES = new Set([44, 45, 56]);
/** Text that stands for the status bar (or the bar's place below it). */
const STATUS_BAR = /status_?bar|statebar|safe_?area|safe-area-inset-top/i;
/** Text that shows a view holds the way back. */
const BACK_BUTTON = /aria-label="返回"|icon_back|\bback\.png|LeftOutline/;

const isBarSize = (node) => node?.type === 'Literal' && typeof node.value === 'number' && BAR_SIZES.has(node.value);
const isDpCall = (node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'dp';
/** 44 or dp(44). */
const barLength = (node) => isBarSize(node) || (isDpCall(node) && isBarSize(node.arguments[0]));

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

function containsNumber(node) {
  if (!node || typeof node !== 'object') return false;
  if (node.type === 'Literal' && typeof node.value === 'number') return true;
  if (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') return false;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    if (Array.isArray(value) ? value.some(containsNumber) : value && typeof value.type === 'string' && containsNumber(value)) return true;
  }
  return false;
}

const noBarHeightOfItsOwn = {
  meta: {
    type: 'problem',
    docs: { description: 'bar heights come from AppBarHeight (src/common/theme/app_tokens.ts)' },
    messages: {
      constant: 'Bar height "{{name}}" of its own: take it from AppBarHeight (src/common/theme/app_tokens.ts).',
      literal: 'Bar height {{value}} written in place: take it from AppBarHeight (src/common/theme/app_tokens.ts).',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    const literal = (node, value) => context.report({ node, messageId: 'literal', data: { value: String(value) } });
    const named = (node, name, init, moduleLevel) => {
      if (!BAR_NAME.test(name)) return;
      if (moduleLevel || containsNumber(init)) context.report({ node, messageId: 'constant', data: { name } });
    };
    return {
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier') return;
        const declaration = node.parent;
        const holder = declaration.parent?.type === 'ExportNamedDeclaration' ? declaration.parent.parent : declaration.parent;
        named(node, node.id.name, node.init, holder?.type === 'Program');
      },
      PropertyDefinition(node) {
        if (node.key.type === 'Identifier') named(node, node.key.name, node.value, false);
      },
      Literal(node) {
        if (!isBarSize(node)) return;
        // Walk out through sums, dp() and template texts: a status-bar term on the way makes it a bar's top.
        let at = node;
        while (at.parent) {
          const up = at.parent;
          const sum = up.type === 'BinaryExpression' && (up.operator === '+' || up.operator === '-');
          if (!(sum || isDpCall(up) || up.type === 'TemplateLiteral')) break;
          at = up;
          if (sum || up.type === 'TemplateLiteral') {
            if (STATUS_BAR.test(source.getText(up))) {
              literal(node, node.value);
              return;
            }
          }
        }
      },
      ObjectExpression(node) {
        const height = node.properties.find((p) => keyName(p) === 'height');
        if (!height || !barLength(height.value)) return;
        const top = node.properties.find((p) => keyName(p) === 'top');
        const pinned = top != null && ((top.value.type === 'Literal' && top.value.value === 0) || STATUS_BAR.test(source.getText(top.value)));
        let holdsBack = false;
        const attribute = node.parent?.type === 'JSXExpressionContainer' ? node.parent.parent : null;
        if (attribute?.type === 'JSXAttribute' && attribute.name.name === 'style') {
          const element = attribute.parent.parent;
          holdsBack = element.children.some((child) => BACK_BUTTON.test(source.getText(child)));
        }
        if (pinned || holdsBack) literal(height.value, isBarSize(height.value) ? height.value.value : height.value.arguments[0].value);
      },
    };
  },
};

export const barHeightPlugin = { rules: { 'no-bar-height-of-its-own': noBarHeightOfItsOwn } };
