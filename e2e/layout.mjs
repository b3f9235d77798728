// Layout checks the journeys share: what lies over what and what runs past its box or the screen,
// measured on the page at the phone widths the app is made for.

/** The phone screens a layout is checked at: the journeys' own and a small one. */
export const PHONE_SCREENS = [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
];

/** Runs `measure` at each phone screen, the journey's own screen put back afterwards. */
export async function atPhoneScreens(page, measure, { settleMs = 500 } = {}) {
  const own = page.viewportSize();
  try {
    for (const screen of PHONE_SCREENS) {
      await page.setViewportSize(screen);
      await page.waitForTimeout(settleMs);
      await measure(screen);
    }
  } finally {
    if (own) await page.setViewportSize(own);
    await page.waitForTimeout(settleMs);
  }
}

/** The overlap of two boxes in CSS pixels (0 when they only touch or one is missing). */
export function overlapArea(a, b) {
  if (!a || !b) return 0;
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0.5 && h > 0.5 ? w * h : 0;
}

/** The boxes of what the locator finds, as the page lays them out. */
export function boxesOf(locator) {
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height, text: (el.textContent || '').trim().slice(0, 12) };
    }),
  );
}

/** The first box that lies over `box`, with what it shows; null when none does. */
export async function firstOverlap(box, locator) {
  for (const other of await boxesOf(locator)) if (overlapArea(box, other) > 0) return other;
  return null;
}

/**
 * How far the element's content runs past its own box or past the screen's sides, in CSS pixels
 * (0 when it fits): text that is cut or runs off the screen.
 */
export function overflowOf(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (el instanceof HTMLInputElement) {
      // a field's text (or its hint) against the room inside it, in the field's own font
      const style = getComputedStyle(el);
      const context = document.createElement('canvas').getContext('2d');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return Math.max(0, Math.round((context.measureText(el.value || el.placeholder).width - room) * 10) / 10);
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const content = range.getBoundingClientRect();
    const past = Math.max(0, el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight, content.right - r.right, r.right - window.innerWidth, -r.left);
    return Math.round(past * 10) / 10;
  });
}

/** The colour the screen shows at one point, as [r, g, b] (read from a 1 × 1 screenshot). */
export async function pixelAt(page, x, y) {
  const { inflateSync } = await import('node:zlib');
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const idat = [];
  let colourType = 6;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IHDR') colourType = png[at + 8 + 9];
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) throw new Error(`a screenshot of colour type ${colourType}`);
  // One row: the filter byte, then the pixel (a lone pixel's filters all leave it as it is).
  const row = inflateSync(Buffer.concat(idat));
  return [row[1], row[2], row[3]];
}
