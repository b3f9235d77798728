// The fair limit of the cold start: a static page that makes the app's launch requests, step by
// step, and then inserts the main shell's first screen as the production build painted it, with nothing
// else (no React, no app script). The screen is saved in the page during the first production
// start; the page is written into its own folder with the style sheets and pictures it shows, so
// they resolve at the same paths as in the app.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';

/**
 * Runs in the page the moment the shell is seen painted: the head's meta tags, every style sheet of
 * the document in order and the body's children (no scripts, none of the hints that fetch the app's
 * files ahead, no static launch picture). The copy is
 * taken before the first await, so what the page does afterwards is not in it. Pictures drawn from
 * blobs are read as data addresses: a blob's address dies with its page.
 */
export async function captureScreen() {
  const SHEETS = 'style, link[rel~="stylesheet" i]';
  const attributesOf = (el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
  const styles = [...document.querySelectorAll(SHEETS)].map((el) =>
    el.localName === 'style' ? { tag: 'style', attributes: attributesOf(el), text: el.textContent ?? '' } : { tag: 'link', attributes: attributesOf(el) },
  );
  // The page's preload hints sit in its body: inserted into the fair page, they would fetch and
  // compile the app's scripts while it paints.
  const dropped = `script, ${SHEETS}, link[rel~="modulepreload" i], link[rel~="preload" i], link[rel~="prefetch" i]`;
  const kept = [...document.body.children].filter((el) => !el.matches(dropped) && el.id !== 'launch-picture').map((el) => el.cloneNode(true));
  for (const root of kept) for (const el of root.querySelectorAll(dropped)) el.remove();
  const markup = kept.map((el) => el.outerHTML).join('');
  const screen = {
    origin: location.origin,
    title: document.title,
    metas: [...document.head.querySelectorAll('meta:not([charset])')].map(attributesOf),
    htmlAttributes: attributesOf(document.documentElement),
    bodyAttributes: attributesOf(document.body),
    styles,
    markup,
    elements: kept.reduce((count, el) => count + 1 + el.querySelectorAll('*').length, 0),
    blobs: {},
  };
  const readAsData = async (address) => {
    const blob = await (await fetch(address)).blob();
    return new Promise((done, fail) => {
      const reader = new FileReader();
      reader.onload = () => done(reader.result);
      reader.onerror = () => fail(reader.error);
      reader.readAsDataURL(blob);
    });
  };
  for (const address of new Set(markup.match(/blob:[\w.:/%-]+/g) ?? [])) {
    try {
      screen.blobs[address] = await readAsData(address);
    } catch {
      // revoked in between: the address stays and the picture counts as lost
    }
  }
  return screen;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Addresses as the fair page needs them: blob pictures become their data addresses, the app's own
 * absolute addresses become paths (the page is served from another origin); the outside back-end's
 * addresses stay, its replies come from the same request interception.
 */
export function rewriteAddresses(text, { origin, blobs = {} }) {
  let out = text;
  for (const [address, data] of Object.entries(blobs)) out = out.split(address).join(data);
  return out.replace(new RegExp(`(?<!blob:)${escapeRegExp(origin)}(?=/)`, 'g'), '');
}

const decodeEntities = (text) => text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** Every picture address in `markup`: <img> sources and url(...) in inline styles, in order. */
export function pictureAddresses(markup) {
  const found = [];
  for (const m of markup.matchAll(/<img\b[^>]*?\ssrc="([^"]*)"/gi)) found.push({ at: m.index, address: m[1] });
  for (const m of markup.matchAll(/url\(\s*(?:&quot;|["'])?(.*?)(?:&quot;|["'])?\s*\)/gi)) found.push({ at: m.index, address: m[1] });
  return found.sort((a, b) => a.at - b.at).map(({ address }) => decodeEntities(address)).filter(Boolean);
}

/** The path of an address on the page's own origin (relative to `base`), or null. */
export function ownPath(address, base = '/') {
  if (/^(data|blob):/i.test(address) || address.startsWith('#')) return null;
  const own = 'http://own.invalid';
  try {
    const url = new URL(address, own + base);
    return url.origin === own ? decodeURIComponent(url.pathname) : null;
  } catch {
    return null;
  }
}

/** Paths on the own origin that `css` (a style sheet at `cssPath`) refers to through url(...). */
export function cssAssetPaths(css, cssPath = '/') {
  const paths = [];
  for (const m of css.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/gi)) {
    const path = ownPath(m[2], cssPath);
    if (path) paths.push(path);
  }
  return [...new Set(paths)];
}

/** Pictures of the markup by kind: data addresses, own paths, outside addresses. */
export function countPictures(markup) {
  const counts = { total: 0, data: 0, own: [], outside: 0, blob: 0 };
  for (const address of pictureAddresses(markup)) {
    counts.total++;
    const path = ownPath(address);
    if (/^data:/i.test(address)) counts.data++;
    else if (/^blob:/i.test(address)) counts.blob++;
    else if (path) counts.own.push(path);
    else counts.outside++;
  }
  counts.own = [...new Set(counts.own)];
  return counts;
}

const escapeAttribute = (value) => String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const attributes = (map) => Object.entries(map).map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${escapeAttribute(value)}"`)).join('');
/** JSON that can stand inside an inline script. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The fair limit page: the saved styles in its head; one inline script sends `steps` one after the
 * other, a step's requests together (each reply read, as the reference page does), then inserts the
 * saved screen at once.
 */
export function fairLimitHtml({ screen, steps }) {
  const head = [
    '<meta charset="UTF-8" />',
    ...screen.metas.map((meta) => `<meta${attributes(meta)} />`),
    `<title>${screen.title.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</title>`,
    ...screen.styles.map((s) => (s.tag === 'style' ? `<style${attributes(s.attributes)}>${s.text.replace(/<\/style/gi, '<\\/style')}</style>` : `<link${attributes(s.attributes)} />`)),
  ];
  const script = [
    '(async () => {',
    `  for (const step of ${scriptJson(steps)}) {`,
    '    await Promise.all(step.map(async (r) => {',
    '      try {',
    '        const reply = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body });',
    '        JSON.parse(await reply.text());',
    '      } catch {',
    '        // a reply that is no JSON still counts as read',
    '      }',
    '    }));',
    '  }',
    `  document.body.insertAdjacentHTML('afterbegin', ${scriptJson(screen.markup)});`,
    '})();',
  ].join('\n');
  return `<!doctype html>\n<html${attributes(screen.htmlAttributes)}>\n<head>\n${head.join('\n')}\n</head>\n<body${attributes(screen.bodyAttributes)}>\n<script>\n${script}\n</script>\n</body>\n</html>\n`;
}

/** The saved screen with every address rewritten for the fair page (see rewriteAddresses). */
export function fairScreen(saved) {
  const rewrite = (text) => rewriteAddresses(text, saved);
  const rewriteAll = (map) => Object.fromEntries(Object.entries(map).map(([name, value]) => [name, rewrite(value)]));
  return {
    ...saved,
    metas: saved.metas.map(rewriteAll),
    htmlAttributes: rewriteAll(saved.htmlAttributes),
    bodyAttributes: rewriteAll(saved.bodyAttributes),
    styles: saved.styles.map((s) => ({ ...s, attributes: rewriteAll(s.attributes), ...(s.tag === 'style' ? { text: rewrite(s.text) } : {}) })),
    markup: rewrite(saved.markup),
  };
}

/**
 * Writes the fair limit page as `dir`/index.html with copies, from the production build `sourceDir`,
 * of the style sheets, what they refer to and the pictures the screen shows. Returns what it holds.
 */
export function writeFairLimitPage(dir, { sourceDir, saved, steps }) {
  const screen = fairScreen(saved);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const copied = new Set();
  const missing = [];
  const source = resolve(sourceDir);
  const copy = (path) => {
    if (copied.has(path)) return null;
    copied.add(path);
    const from = resolve(source, `.${path}`);
    if (!from.startsWith(source + sep) || !existsSync(from) || !statSync(from).isFile()) {
      missing.push(path);
      return null;
    }
    const to = join(dir, `.${path}`);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
    return from;
  };
  const sheets = [];
  for (const style of screen.styles) {
    if (style.tag === 'style') {
      for (const path of cssAssetPaths(style.text)) copy(path);
      continue;
    }
    const path = ownPath(style.attributes.href ?? '');
    if (!path) continue;
    sheets.push(path);
    const from = copy(path);
    if (from) for (const asset of cssAssetPaths(readFileSync(from, 'utf8'), path)) copy(asset);
  }
  const pictures = countPictures(screen.markup);
  for (const path of pictures.own) copy(path);
  writeFileSync(join(dir, 'index.html'), fairLimitHtml({ screen, steps }));
  return {
    elements: screen.elements,
    cssFiles: sheets.length,
    inlineStyles: screen.styles.filter((s) => s.tag === 'style').length,
    pictures: { ...pictures, own: pictures.own.length },
    lostBlobs: pictures.blob,
    missing,
  };
}

/** One line on what the fair limit page holds. */
export function holdsNote(held) {
  const { pictures } = held;
  const lost = held.lostBlobs ? `, ${held.lostBlobs} lost (blob revoked)` : '';
  const missing = held.missing.length ? `; not in the build: ${held.missing.join(', ')}` : '';
  return `${held.elements} elements, ${held.cssFiles} CSS files and ${held.inlineStyles} inline styles, ${pictures.total} pictures (${pictures.data} as data addresses, ${pictures.own} of the app's own files, ${pictures.outside} from outside${lost})${missing}`;
}
