// Draws the chat emoji keyboard's 37 pictures into public/assets/images/emoji/ as SVG faces, in
// the keyboard's order (n.svg stands for the app's "assets/images/emoji/n.png"). The first four are
// the maker's tire brands, drawn as tires with their brand colour on the hub. Run
// `node scripts/gen_emoji_pictures.mjs && node scripts/gen_asset_list.mjs` after changing them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'public', 'assets', 'images', 'emoji');

/**
 * Shared by the eyes and mouths below. The eyebrows in `think`, `huff`, `brows_down` and
 * `brows_sad` spell the same colour out as a literal, so a change here has to be repeated there.
 */
const INK = '#5b3a12';
/**
 * The base every composed face starts with, painted first so that the parts lie on top. The circle
 * spans x 5 to 59 and y 6 to 60 of the 64-unit square, which leaves a margin where extras may
 * stick out. The fill refers to the gradient by its id, so the definition has to stay in the same
 * SVG as the circle.
 */
const FACE = '<defs><radialGradient id="f" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f6b21b"/></radialGradient></defs><circle cx="32" cy="33" r="27" fill="url(#f)" stroke="#e39a0c" stroke-width="1.5"/>';

/**
 * Each entry draws both eyes in the coordinates of the 64-unit square, mostly centred on x 23 and
 * 41, which is 9 to either side of the middle at 32. `side` moves both 2 units right to look away.
 * The keys are the names a picture gives in its first place, so renaming one means changing the
 * pictures that use it.
 */
const eyes = {
  dot: `<ellipse cx="23" cy="28" rx="3" ry="4" fill="${INK}"/><ellipse cx="41" cy="28" rx="3" ry="4" fill="${INK}"/>`,
  happy: `<path d="M18 29q5-7 10 0M36 29q5-7 10 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  closed: `<path d="M18 29h9M37 29h9" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  sleepy: `<path d="M18 28q5 5 10 0M36 28q5 5 10 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  wide: `<circle cx="23" cy="27" r="6" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="41" cy="27" r="6" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="24" cy="28" r="3" fill="${INK}"/><circle cx="42" cy="28" r="3" fill="${INK}"/>`,
  shiny: `<circle cx="23" cy="28" r="6" fill="${INK}"/><circle cx="41" cy="28" r="6" fill="${INK}"/><circle cx="25" cy="26" r="2.2" fill="#fff"/><circle cx="43" cy="26" r="2.2" fill="#fff"/><circle cx="21" cy="31" r="1" fill="#fff"/><circle cx="39" cy="31" r="1" fill="#fff"/>`,
  heart: `<path d="M23 33l-6-6a3.5 3.5 0 0 1 6-4 3.5 3.5 0 0 1 6 4z M41 33l-6-6a3.5 3.5 0 0 1 6-4 3.5 3.5 0 0 1 6 4z" fill="#ef3b4f"/>`,
  side: `<ellipse cx="25" cy="28" rx="3" ry="4" fill="${INK}"/><ellipse cx="43" cy="28" rx="3" ry="4" fill="${INK}"/>`,
  wink: `<ellipse cx="23" cy="28" rx="3" ry="4" fill="${INK}"/><path d="M36 29q5-6 10 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  x: `<path d="M19 24l7 7M26 24l-7 7M38 24l7 7M45 24l-7 7" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  glasses: `<path d="M13 24h38" stroke="#222" stroke-width="2.5"/><path d="M14 24h15q0 9-7.5 9T14 24zM35 24h15q0 9-7.5 9T35 24z" fill="#222"/><path d="M17 26l4 0" stroke="#777" stroke-width="1.5" stroke-linecap="round"/>`,
  roll: `<circle cx="23" cy="28" r="5" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="41" cy="28" r="5" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="23" cy="24.5" r="2.4" fill="${INK}"/><circle cx="41" cy="24.5" r="2.4" fill="${INK}"/>`,
  swirl: `<path d="M23 28m-5 0a5 5 0 1 0 5-5a3 3 0 1 0 3 3M41 28m-5 0a5 5 0 1 0 5-5a3 3 0 1 0 3 3" fill="none" stroke="${INK}" stroke-width="2"/>`,
};

/**
 * The names a picture gives in its second place, drawn around x 32 in the lower half of the face.
 * `none` is a real entry, not a missing one: a face whose mouth is hidden or left out still has to
 * name something in this place, or its first extra would be read as the mouth.
 */
const mouths = {
  smile: `<path d="M22 40q10 9 20 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  grin: `<path d="M20 38h24q-2 12-12 12t-12-12z" fill="${INK}"/><path d="M24 45q8 5 16 0q-2 5-8 5t-8-5z" fill="#ef5a6a"/>`,
  laugh: `<path d="M18 37h28q-2 15-14 15t-14-15z" fill="${INK}"/><path d="M20 37h24v4H20z" fill="#fff"/><path d="M24 47q8 5 16 0q-3 5-8 5t-8-5z" fill="#ef5a6a"/>`,
  frown: `<path d="M23 46q9-8 18 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  o: `<ellipse cx="32" cy="44" rx="4" ry="5" fill="${INK}"/>`,
  small_o: `<circle cx="32" cy="43" r="2.5" fill="${INK}"/>`,
  flat: `<path d="M24 43h16" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  zip: `<path d="M21 43h22" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M24 40v6M28 40v6M32 40v6M36 40v6M40 40v6" stroke="${INK}" stroke-width="1.5"/>`,
  smirk: `<path d="M24 43q10 3 17-5" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  drool: `<path d="M21 39q11 9 22 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M36 43q3 1 3 6a3 3 0 0 1-6 0q0-4 3-6z" fill="#7cc8f5"/>`,
  wavy: `<path d="M21 45q3.5-4 7 0t7 0t7 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  tongue: `<path d="M22 40q10 7 20 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><path d="M28 43h8v4a4 4 0 0 1-8 0z" fill="#ef5a6a"/>`,
  yawn: `<ellipse cx="32" cy="44" rx="7" ry="8" fill="${INK}"/><ellipse cx="32" cy="48" rx="4" ry="3" fill="#ef5a6a"/>`,
  none: '',
};

/**
 * Optional parts, any number per face, painted after the eyes and mouth and in the order the
 * picture lists them, so a later one covers an earlier one. This is how `mask` and `finger` come
 * to lie over the face. Names are looked up per table: `heart` here is a small heart at the top
 * right, while `heart` among the eyes is a pair of heart-shaped eyes.
 */
const extras = {
  blush: '<ellipse cx="16" cy="38" rx="4.5" ry="2.8" fill="#ff8a8a" opacity=".7"/><ellipse cx="48" cy="38" rx="4.5" ry="2.8" fill="#ff8a8a" opacity=".7"/>',
  tears: '<path d="M18 33q-3 6 0 10a3 3 0 0 0 3-5zM46 33q3 6 0 10a3 3 0 0 1-3-5z" fill="#55b6f2"/>',
  tear: '<path d="M45 33q3 5 3 8a3 3 0 0 1-6 0q0-3 3-8z" fill="#55b6f2"/>',
  sweat: '<path d="M49 12q5 7 5 11a5 5 0 0 1-10 0q0-4 5-11z" fill="#7cc8f5" stroke="#3f9fd8" stroke-width="1"/>',
  heart: '<path d="M52 20l-7-7a4 4 0 0 1 7-5 4 4 0 0 1 7 5z" fill="#ef3b4f"/>',
  question: '<path d="M46 8q0-5 6-5t6 5q0 4-4 5.5q-2 1-2 4" fill="none" stroke="#3578e5" stroke-width="3" stroke-linecap="round"/><circle cx="52" cy="22" r="1.8" fill="#3578e5"/>',
  questions: '<path d="M4 10q0-5 6-5t6 5q0 4-4 5.5q-2 1-2 4" fill="none" stroke="#3578e5" stroke-width="3" stroke-linecap="round"/><circle cx="10" cy="24" r="1.8" fill="#3578e5"/><path d="M46 10q0-5 6-5t6 5q0 4-4 5.5q-2 1-2 4" fill="none" stroke="#3578e5" stroke-width="3" stroke-linecap="round"/><circle cx="52" cy="24" r="1.8" fill="#3578e5"/>',
  zzz: '<path d="M44 6h8l-8 8h8M54 16h6l-6 6h6" fill="none" stroke="#3578e5" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>',
  finger: `<rect x="29" y="32" width="6" height="18" rx="3" fill="#ffd9a8" stroke="#d49a5a" stroke-width="1"/>`,
  clap: '<path d="M8 48l10-12q3-2 4 1l-6 10 9-9q3-2 4 1l-9 10q-5 6-12 2z" fill="#ffd9a8" stroke="#d49a5a"/><path d="M56 48l-10-12q-3-2-4 1l6 10-9-9q-3-2-4 1l9 10q5 6 12 2z" fill="#ffd9a8" stroke="#d49a5a"/><path d="M6 34l-3-3M10 31l-1-4M58 34l3-3M54 31l1-4" stroke="#f6b21b" stroke-width="2" stroke-linecap="round"/>',
  wave: '<path d="M49 50l-2-14q0-3 2.5-3t2.5 3l1 8 1-12q0-3 2.5-3t2.5 3l-1 12 2-8q1-3 3-2t1 3l-3 12q-2 6-8 6-4 0-5-5z" fill="#ffd9a8" stroke="#d49a5a"/>',
  hug: '<path d="M5 44q6-6 12-3l4 3q2 2 0 4l-5 1q-7 2-11-5z" fill="#ffd9a8" stroke="#d49a5a"/><path d="M59 44q-6-6-12-3l-4 3q-2 2 0 4l5 1q7 2 11-5z" fill="#ffd9a8" stroke="#d49a5a"/>',
  melon: '<path d="M10 48a16 16 0 0 0 28 0z" fill="#3aa655"/><path d="M12.5 48a13.5 13.5 0 0 0 23 0z" fill="#ef4a4a"/><circle cx="19" cy="51" r="1" fill="#222"/><circle cx="24" cy="54" r="1" fill="#222"/><circle cx="29" cy="51" r="1" fill="#222"/>',
  think: '<path d="M38 52q-6-2-4-8l3-6q2-2 4 0l-1 6 6-1q3 0 3 3t-3 3z" fill="#ffd9a8" stroke="#d49a5a"/><path d="M18 19l8-3M38 16l8 3" stroke="#5b3a12" stroke-width="2.5" stroke-linecap="round"/>',
  mask: '<path d="M15 36q17-4 34 0v8q-17 10-34 0z" fill="#fff" stroke="#bfc5cc" stroke-width="1.5"/><path d="M15 38l-5-4M49 38l5-4M19 40q13 4 26 0" stroke="#bfc5cc" stroke-width="1.5" fill="none"/><path d="M50 9v6M47 12h6" stroke="#3aa0e6" stroke-width="2" stroke-linecap="round"/>',
  palm: '<path d="M40 60l-3-18q0-3 2.5-3t2.5 3l1 8 1-16q0-3 2.5-3t2.5 3l-.5 15 2-13q0-3 2.5-3t2 3l-1.5 14 2-9q1-3 3-2t1 3l-3 14q-2 8-10 8z" fill="#ffd9a8" stroke="#d49a5a"/><path d="M14 38l6-2M13 44h6" stroke="#ef3b4f" stroke-width="2" stroke-linecap="round"/>',
  hammer: '<path d="M52 4l8 8-6 6-8-8z" fill="#8a5a2b"/><path d="M50 14l-16 16" stroke="#c58b4a" stroke-width="4" stroke-linecap="round"/><path d="M22 8l3 4M18 12l4 2M28 6l1 4" stroke="#f25b2a" stroke-width="2" stroke-linecap="round"/>',
  huff: '<path d="M50 42q6-2 8 2q-4 0-5 3q-3-1-3-5z" fill="#dfe7ee"/><path d="M54 36q5-1 7 2" stroke="#dfe7ee" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M17 21l10 4M37 25l10-4" stroke="#5b3a12" stroke-width="2.5" stroke-linecap="round"/>',
  brows_down: '<path d="M17 20l10 3M37 23l10-3" stroke="#5b3a12" stroke-width="2.5" stroke-linecap="round"/>',
  brows_sad: '<path d="M17 22l9-3M38 19l9 3" stroke="#5b3a12" stroke-width="2.5" stroke-linecap="round"/>',
  gloom: '<path d="M14 20q18-12 36 0" stroke="#8a6bbf" stroke-width="3" fill="none" opacity=".6"/><path d="M18 14v6M26 10v8M34 10v8M42 12v7" stroke="#8a6bbf" stroke-width="2" opacity=".55"/>',
  bye_tear: '<path d="M46 33q3 5 3 8a3 3 0 0 1-6 0q0-3 3-8z" fill="#55b6f2"/>',
  bandage: '<path d="M40 15l10 4-2 5-10-4z" fill="#f7c9a0" stroke="#d49a5a"/>',
  sparkle: '<path d="M53 8l1.5 4 4 1.5-4 1.5-1.5 4-1.5-4-4-1.5 4-1.5z" fill="#fff7b0" stroke="#f6b21b"/>',
};

/** The skull, in place of a face. */
const SKULL = '<path d="M32 6c-14 0-23 9-23 22 0 8 4 13 8 16v8q0 4 4 4h22q4 0 4-4v-8c4-3 8-8 8-16 0-13-9-22-23-22z" fill="#f4f4f0" stroke="#9aa0a6" stroke-width="1.5"/><ellipse cx="22" cy="30" rx="6" ry="7" fill="#3a3a3a"/><ellipse cx="42" cy="30" rx="6" ry="7" fill="#3a3a3a"/><path d="M32 37l-4 7h8z" fill="#3a3a3a"/><path d="M25 50v6M32 50v6M39 50v6" stroke="#9aa0a6" stroke-width="1.5"/>';

/** A tire seen from the side, its hub in the brand's colour. */
function tire(hub, rim) {
  // Sixteen short strokes, 22.5 degrees apart, joined into the data of a single path so that one
  // element draws them all.
  const treads = Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI * 2) / 16;
    // Each stroke runs outwards from radius 25 to 29.5 around the centre (32, 32), ending just
    // past the disc's edge at 29 so that the outline looks notched.
    const x1 = 32 + Math.cos(a) * 25, y1 = 32 + Math.sin(a) * 25, x2 = 32 + Math.cos(a) * 29.5, y2 = 32 + Math.sin(a) * 29.5;
    // The first stroke, at angle 0, comes out as "M57.0 32.0L61.5 32.0". One decimal is enough at
    // this size and keeps the tiny rounding errors of sine and cosine out of the files.
    return `M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`;
  }).join('');
  const spokes = Array.from({ length: 5 }, (_, i) => {
    // SVG's y axis points down, so taking off a quarter turn makes the first spoke point straight
    // up; the others follow every 72 degrees.
    const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
    // The first spoke is "M32 32L32.0 18.0". Its tip lies at radius 14, and the round cap of the
    // 5-wide stroke adds 2.5, which reaches 16.5 and stays within the rim's radius of 17.
    return `M32 32L${(32 + Math.cos(a) * 14).toFixed(1)} ${(32 + Math.sin(a) * 14).toFixed(1)}`;
  }).join('');
  // The order is the stacking order: disc, treads, rim, spokes, then the hub, which covers the
  // point where the spokes meet.
  return `<circle cx="32" cy="32" r="29" fill="#2b2d31"/><path d="${treads}" stroke="#55585e" stroke-width="3"/><circle cx="32" cy="32" r="17" fill="${rim}"/><path d="${spokes}" stroke="${hub}" stroke-width="5" stroke-linecap="round"/><circle cx="32" cy="32" r="6" fill="${hub}" stroke="#fff" stroke-width="1.5"/>`;
}

// Keyboard order, as the emoji table lists them.
const PICTURES = [
  ['晨峰', tire('#1e5fd6', '#d9dee6')],
  ['澄湾', tire('#0aa58c', '#d9dee6')],
  ['盈途', tire('#f07b12', '#d9dee6')],
  ['恒珂', tire('#c8202f', '#d9dee6')],
  ['爱你', ['heart', 'smile', 'blush', 'heart']],
  ['抱一抱', ['happy', 'smile', 'blush', 'hug']],
  ['馋嘴', ['happy', 'drool']],
  ['鼓掌', ['happy', 'grin', 'clap']],
  ['可爱', ['shiny', 'small_o', 'blush', 'sparkle']],
  ['失望', ['closed', 'frown', 'brows_sad']],
  ['嘘', ['side', 'none', 'finger']],
  ['坏笑', ['wink', 'smirk', 'brows_down']],
  ['吃瓜', ['dot', 'o', 'melon']],
  ['可怜', ['shiny', 'wavy', 'brows_sad']],
  ['大笑', ['happy', 'laugh', 'tears']],
  ['衰', ['sleepy', 'frown', 'gloom']],
  ['再见', ['happy', 'smile', 'wave']],
  ['拥抱', ['dot', 'grin', 'hug']],
  ['害羞', ['closed', 'smile', 'blush']],
  ['酷', ['glasses', 'smirk']],
  ['睡觉', ['closed', 'small_o', 'zzz']],
  ['疑问', ['dot', 'flat', 'question']],
  ['右哼哼', ['closed', 'frown', 'huff']],
  ['思考', ['side', 'flat', 'think']],
  ['骷髅', SKULL],
  ['流汗', ['closed', 'flat', 'sweat']],
  ['打哈欠', ['closed', 'yawn', 'tear']],
  ['闭嘴', ['closed', 'zip']],
  ['鄙视', ['roll', 'smirk', 'brows_down']],
  ['并不简单', ['glasses', 'flat', 'sparkle']],
  ['要哭了', ['shiny', 'wavy', 'tears']],
  ['巴掌', ['x', 'o', 'palm']],
  ['敲打', ['swirl', 'wavy', 'hammer', 'bandage']],
  ['问号脸', ['wide', 'small_o', 'questions']],
  ['微笑', ['dot', 'smile']],
  ['困', ['sleepy', 'yawn', 'zzz']],
  ['感冒', ['sleepy', 'none', 'mask']],
];

/**
 * Takes either a string, which is a finished drawing such as a tire or the skull, or a list of
 * part names that is built up on the yellow face. It does not check the names itself: an unknown
 * eye or mouth would put the word "undefined" into the file and an unknown extra would vanish
 * silently, so the loop below checks them first.
 */
function svgOf(picture) {
  const body = typeof picture === 'string'
    ? picture
    : (() => {
        const [eye, mouth, ...more] = picture;
        // For ['heart', 'smile', 'blush', 'heart'] this joins the face, the heart eyes, the smile,
        // the blush and the small heart, in that order. A picture with no extras adds nothing
        // after the mouth.
        return FACE + eyes[eye] + mouths[mouth] + more.map((name) => extras[name]).join('');
      })();
  // The namespace is required for an SVG loaded as a file of its own. The viewBox fixes the
  // 64-unit square that all the parts are drawn in, so the width and height can change without
  // touching them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>\n`;
}

// Creates missing parent folders too, and does not fail when the folder is already there from an
// earlier run.
mkdirSync(outDir, { recursive: true });
// Only the position counts: the label is skipped, and entry i becomes file i + 1, so the skull in
// 25th place is 25.svg. Inserting or moving an entry renumbers the ones after it, and shortening
// the list leaves the old last files in the folder, as nothing here deletes them.
PICTURES.forEach(([, picture], i) => {
  // Finished drawings have no part names to look up.
  if (typeof picture !== 'string') {
    const [eye, mouth, ...more] = picture;
    // Pairs each name with the table it must come from: ['sleepy', 'none', 'mask'] is checked as
    // `sleepy` in eyes, `none` in mouths and `mask` in extras.
    for (const [table, name] of [[eyes, eye], [mouths, mouth], ...more.map((m) => [extras, m])]) {
      // Compares with undefined rather than testing for a falsy value, so that the `none` mouth
      // passes. A misspelt name ends the run before its picture is written, but the pictures
      // before it are already on disk by then.
      if (table[name] === undefined) throw new Error(`unknown part ${name}`);
    }
  }
  writeFileSync(join(outDir, `${i + 1}.svg`), svgOf(picture));
});
console.log(`emoji: ${PICTURES.length} pictures`);
