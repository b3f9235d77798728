// The goods description HTML goes into the app's own page, so only what a description needs stays:
// text, lists, tables, pictures and links (which open outside the app), styled with a short list of
// properties. No style sheet, form, frame, script, fixed layer or dialler code reaches the page.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'small', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'figure', 'figcaption',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
];

// Plain values: the purifier would otherwise read them as addresses.
const PLAIN_ATTR = ['width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color'];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', ...PLAIN_ATTR];

/** Pictures and links from the web only: no "tel:", "sms:", "javascript:" or data addresses. */
const WEB_ADDRESS = /^https?:\/\//i;

// Layout inside the description's own box; nothing that takes an element out of it (position,
// z-index, transform) or loads anything (url(), @import).
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-width',
  'border-style', 'border-radius', 'border-collapse', 'border-spacing',
]);

const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|@import|javascript:|\\|\/\*|<|>/i;

/** The declarations of a style attribute that stay, in their order. */
export function allowedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE.has(property) || value === '' || UNSAFE_STYLE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;

function descriptionPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = allowedStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    // The purifier lets data addresses into pictures; a description's pictures come from the web.
    if (node.tagName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
    if (node.tagName !== 'A') return;
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = made;
  return made;
}

/** The description as the page may show it. */
export function sanitizeGoodsDescription(html: string): string {
  return descriptionPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
