// Salesman Markdown: GitHub-flavoured syntax plus emoji short codes, with raw HTML shown as text and
// the result sanitised. Links carry an index into their targets instead of an address, so nothing
// navigates by itself: the page hands a tapped target to the router.
import DOMPurify from 'dompurify';
import { Marked, type Tokens, type TokenizerAndRendererExtension } from 'marked';
import { APP_SCHEME_PREFIX } from '../../../common/navigator/router_scheme.ts';
import { codeTableEntry } from '../../../common/utils/code_table.ts';

export const MARKDOWN_LINK_ATTRIBUTE = 'data-md-link';

const EMOJIS: Readonly<Record<string, string>> = {
  smile: '😄', smiley: '😃', grin: '😁', joy: '😂', wink: '😉', blush: '😊', heart_eyes: '😍', thinking: '🤔',
  '+1': '👍', thumbsup: '👍', '-1': '👎', clap: '👏', pray: '🙏', ok_hand: '👌', muscle: '💪', wave: '👋',
  point_right: '👉', point_down: '👇', heart: '❤️', fire: '🔥', tada: '🎉', sparkles: '✨', star: '⭐',
  rocket: '🚀', gift: '🎁', moneybag: '💰', money_with_wings: '💸', bell: '🔔', loudspeaker: '📢', mega: '📣',
  warning: '⚠️', white_check_mark: '✅', x: '❌', red_circle: '🔴', hourglass: '⌛', alarm_clock: '⏰',
  calendar: '📅', phone: '📞', telephone_receiver: '📞', iphone: '📱', truck: '🚚', car: '🚗', wrench: '🔧',
  hammer_and_wrench: '🛠️', package: '📦', shopping_cart: '🛒', memo: '📝', pushpin: '📌', link: '🔗',
  chart_with_upwards_trend: '📈', trophy: '🏆', medal: '🏅', coupon: '🎫', ticket: '🎫', new: '🆕', hot: '🔥',
};

const emojiShortCode: TokenizerAndRendererExtension = {
  name: 'emoji',
  level: 'inline',
  start(src) {
    const at = src.indexOf(':');
    return at < 0 ? undefined : at;
  },
  tokenizer(src) {
    const match = /^:([a-z0-9_+-]+):/.exec(src);
    if (!match || !(match[1] in EMOJIS)) return undefined;
    return { type: 'emoji', raw: match[0], name: match[1] };
  },
  renderer(token) {
    return codeTableEntry(EMOJIS, (token as unknown as { name: string }).name) ?? token.raw;
  },
};

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export interface RenderedMarkdown {
  html: string;
  /** The targets of the links, by the index each link carries. */
  links: string[];
}

export function renderMessageMarkdown(source: string): RenderedMarkdown {
  const links: string[] = [];
  const marked = new Marked({
    gfm: true,
    extensions: [emojiShortCode],
    renderer: {
      // raw HTML in a message is shown as the text it is
      html({ text }: Tokens.HTML | Tokens.Tag) {
        return escapeHtml(text);
      },
      link({ href, tokens }: Tokens.Link) {
        links.push(href);
        return `<a ${MARKDOWN_LINK_ATTRIBUTE}="${links.length - 1}">${this.parser.parseInline(tokens)}</a>`;
      },
    },
  });
  const raw = marked.parse(source, { async: false });
  const clean = DOMPurify.sanitize(raw, { ALLOWED_ATTR: ['src', 'alt', 'title', 'align', 'colspan', 'rowspan', 'type', 'checked', 'disabled', MARKDOWN_LINK_ATTRIBUTE] });
  // the links have no href (the app routes them), so they get a link's focus here, after the cleaning:
  // the message's own markup may set no role or focus stop of its own; the card follows them on Enter
  const html = clean.replace(new RegExp(`<a ${MARKDOWN_LINK_ATTRIBUTE}="(\\d+)">`, 'g'), `<a ${MARKDOWN_LINK_ATTRIBUTE}="$1" role="link" tabindex="0">`);
  return { html, links };
}

/** Whether a Markdown link may reach the router: web pages, phone calls and the app's own pages. */
export function isRoutableMarkdownLink(target: string): boolean {
  const lower = target.trim().toLowerCase();
  return lower.startsWith('http://') || lower.startsWith('https://') || lower.startsWith('tel:') || lower.startsWith(APP_SCHEME_PREFIX);
}

/** The target of a tapped Markdown link, or none when the tap hit no link or one that must not be followed. */
export function tappedMarkdownLink(target: EventTarget | null, links: readonly string[]): string | null {
  if (!(target instanceof Element)) return null;
  const anchor = target.closest(`[${MARKDOWN_LINK_ATTRIBUTE}]`);
  if (!anchor) return null;
  const index = Number(anchor.getAttribute(MARKDOWN_LINK_ATTRIBUTE));
  const link = Number.isInteger(index) ? (links[index] ?? '') : '';
  if (link === '' || !isRoutableMarkdownLink(link)) return null;
  return link;
}
