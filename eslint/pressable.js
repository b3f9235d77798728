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

/** A handler that does nothing but keep the tap from the area around it: `(e) => e.stopPropagation()`. */
const onlyStopsPropagation = (value) => {
  if (!value || value.type !== 'JSXExpressionContainer') return false;
  const fn = value.expression;
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return false;
  const param = fn.params[0];
  if (fn.params.length !== 1 || param.type !== 'Identifier') return false;
  const calls = fn.body.type === 'BlockStatement' ? fn.body.body.map((s) => (s.type === 'ExpressionStatement' ? s.expression : s)) : [fn.body];
  return (
    calls.length > 0 &&
    calls.every(
      (call) =>
        call.type === 'CallExpression' &&
        call.arguments.length === 0 &&
        call.callee.type === 'MemberExpression' &&
        call.callee.object.type === 'Identifier' &&
        call.callee.object.name === param.name &&
        call.callee.property.type === 'Identifier' &&
        (call.callee.property.name === 'stopPropagation' || call.callee.property.name === 'preventDefault'),
    )
  );
};

// A div, span, picture or list row given onClick takes a finger's tap but no key and no focus: it is
// drawn with Pressable, or the line above says why no key needs it (a veil whose sheet has its own
// close button and Escape, a background that only blurs the field).
const noTapOnPlainElement = {
  meta: {
    type: 'problem',
    docs: { description: 'a tap handler goes on a native control or on Pressable, never on a plain element' },
    messages: {
      plain:
        '<{{element}} onClick> answers no key and takes no focus: draw it with Pressable (src/common/widget/pressable.tsx), or say why no key needs it with "// eslint-disable-next-line pressable/no-tap-on-plain-element -- <reason>".',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'onClick') return;
        const opening = node.parent;
        if (opening.name.type !== 'JSXIdentifier') return;
        const element = opening.name.name;
        // components (Pressable, Button, the kit's parts) and native controls answer the keys themselves
        if (!/^[a-z]/.test(element) || NATIVE.has(element)) return;
        if (onlyStopsPropagation(node.value)) return;
        context.report({ node, messageId: 'plain', data: { element } });
      },
    };
  },
};

const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;

// ESLint takes a disable comment without a reason; for these rules the reason is the point: it tells
// the next reader what the keyboard uses instead.
const disableNeedsReason = {
  meta: {
    type: 'problem',
    docs: { description: 'a disable of a pressable rule states its reason after --' },
    messages: { noReason: 'Say why no key needs this: "// eslint-disable-next-line {{rules}} -- <reason>".' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (!DIRECTIVE.test(comment.value)) continue;
          const [head, ...reason] = comment.value.replace(DIRECTIVE, '').split(/\s--\s|\s--$|^--\s|^--$/);
          const rules = head
            .split(',')
            .map((r) => r.trim())
            .filter((r) => r.startsWith('pressable/'));
          if (rules.length === 0 || reason.join('--').trim().length > 0) continue;
          context.report({ loc: comment.loc, messageId: 'noReason', data: { rules: rules.join(', ') } });
        }
      },
    };
  },
};

export const pressablePlugin = {
  rules: { 'no-hand-made-button': noHandMadeButton, 'no-tap-on-plain-element': noTapOnPlainElement, 'disable-needs-reason': disableNeedsReason },
};
