// The lint rule that keeps every hand-made button keyboard-ready: an element written with
// role="button" (or a div or span made a link, a tick box, a tab or a choice) answers neither Enter nor
// Space by itself, so views draw it with Pressable (src/common/widget/pressable.tsx), which takes
// the focus and presses on those keys.

const roleValue = (node) => {
  const value = node.value;
  if (!value) return null;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer') {
    const inner = value.expression;
    if (inner.type === 'Literal') return inner.value;
    if (inner.type === 'TemplateLiteral' && inner.expressions.length === 0) return inner.quasis[0].value.cooked;
    // role={tappable ? 'button' : undefined}: a button some of the time is still one
    if (inner.type === 'ConditionalExpression') {
      for (const side of [inner.consequent, inner.alternate]) if (side.type === 'Literal' && PRESSED_ROLES.has(side.value)) return side.value;
    }
  }
  return null;
};

/** Elements that answer the keys by themselves. */
const NATIVE = new Set(['button', 'a', 'input', 'select', 'textarea']);
const PRESSED_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'option']);

const noHandMadeButton = {
  meta: {
    type: 'problem',
    docs: { description: 'tappable elements that are not native buttons are drawn with Pressable' },
    messages: { handMade: 'role="{{role}}" written by hand answers no key: draw it with Pressable (src/common/widget/pressable.tsx).' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'role') return;
        const role = roleValue(node);
        const element = node.parent.name.type === 'JSXIdentifier' ? node.parent.name.name : null;
        if (element === null || element === 'Pressable' || NATIVE.has(element)) return;
        // a component passing role="button" on is one too; an element is refused any pressed role
        const refused = /^[A-Z]/.test(element) ? role === 'button' : PRESSED_ROLES.has(role);
        if (refused) context.report({ node, messageId: 'handMade', data: { role } });
      },
    };
  },
};

export const pressablePlugin = { rules: { 'no-hand-made-button': noHandMadeButton } };
