// The lint rule that keeps every hand-made button keyboard-ready: an element written with
// role="button" answers neither Enter nor Space by itself, so views draw it with Pressable
// (src/common/widget/pressable.tsx), which takes the focus and presses on those keys.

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
      for (const side of [inner.consequent, inner.alternate]) if (side.type === 'Literal' && side.value === 'button') return 'button';
    }
  }
  return null;
};

const noHandMadeButton = {
  meta: {
    type: 'problem',
    docs: { description: 'tappable elements that are not native buttons are drawn with Pressable' },
    messages: { handMade: 'role="button" written by hand answers no key: draw it with Pressable (src/common/widget/pressable.tsx).' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'role' && roleValue(node) === 'button') {
          context.report({ node, messageId: 'handMade' });
        }
      },
    };
  },
};

export const pressablePlugin = { rules: { 'no-hand-made-button': noHandMadeButton } };
