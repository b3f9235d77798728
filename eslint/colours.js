// The lint rule that keeps colours in the palette: a page or widget that writes a colour of its own
// (a hex text, an rgb()/hsl() text or a 0xAARRGGBB number) is told to take it from AppColors.

const COLOUR_TEXT = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\(/;
const COLOUR_NUMBER = /^0x[0-9a-fA-F]{8}$/;

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'colours come from the palette (src/common/theme/app_palette.ts)' },
    messages: { literal: 'Colour {{text}} written in place: take it from AppColors (src/common/theme/app_palette.ts).' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          const found = COLOUR_TEXT.exec(node.value);
          if (found) report(node, found[0]);
        } else if (typeof node.value === 'number' && COLOUR_NUMBER.test(node.raw)) {
          report(node, node.raw);
        }
      },
      TemplateElement(node) {
        const found = COLOUR_TEXT.exec(node.value.raw);
        if (found) report(node, found[0]);
      },
    };
  },
};

export const colourPlugin = { rules: { 'no-colour-literal': noColourLiteral } };
