// The browser build's vector animations: we have none of the original movie files, so each asset
// name the live room plays is drawn here as pictures (SVG) moved frame by frame. The placeholder
// layers the room removes before playing ("0jiaweikey", "img_808", ...) exist as they do in the
// files, so a missing removal shows.
import { SvgaMovie, type SvgaFrame, type SvgaMovieSource, type SvgaSprite } from './svga_movie.ts';

/**
 * Shared by all the movies here, so a frame count fixes the play time: 48 frames last 2 s, 96 last
 * 4 s and the 36 of the hearts 1.5 s.
 */
const FPS = 24;

/**
 * The size doubles as the viewBox, so body coordinates run from 0 to width and height whatever
 * size a frame later gives the picture. The body goes in as raw markup and must be well formed.
 */
function picture(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is needed because a bare "#" from a colour such as #ff3d6e would start the URL's
  // fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A sprite whose frame i is `at(i)`; null hides it in that frame. */
function sprite(imageKey: string, frames: number, at: (i: number) => Partial<SvgaFrame> | null, size: { width: number; height: number }): SvgaSprite {
  // One object stands for every hidden frame of the sprite, so changing it in one frame would
  // change the others too.
  const hidden: SvgaFrame = { alpha: 0, x: 0, y: 0, width: size.width, height: size.height };
  return {
    imageKey,
    frames: Array.from({ length: frames }, (_, i) => {
      const f = at(i);
      // Later spreads win: a callback that gives only alpha gets the full size at the origin,
      // while one that spreads centred() replaces position and size.
      return f === null ? hidden : { alpha: 1, x: 0, y: 0, ...size, ...f };
    }),
  };
}

/** A box of the given size centred on (cx, cy) and scaled by s. */
function centred(cx: number, cy: number, width: number, height: number, s = 1): Pick<SvgaFrame, 'x' | 'y' | 'width' | 'height'> {
  // Scaling keeps the centre in place: centred(375, 430, 220, 260, 0.5) gives x 320, y 365, width
  // 110 and height 130.
  return { x: cx - (width * s) / 2, y: cy - (height * s) / 2, width: width * s, height: height * s };
}

/**
 * Holds ramp at 0 before its first frame and at 1 after its second: ramp(3, 0, 6) is 0.5 and
 * ramp(20, 0, 6) is 1. The two ends must differ, since 0/0 gives NaN, which passes through the
 * clamp.
 */
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
/** 0 → 1 between frames a and b. */
const ramp = (i: number, a: number, b: number) => clamp01((i - a) / (b - a));
/** A pop: grows past its size and settles. */
const pop = (t: number) => (t < 0.7 ? (t / 0.7) * 1.12 : 1.12 - ((t - 0.7) / 0.3) * 0.12);

/**
 * The shape looks the same after each quarter turn about its centre, and the movies below rely on
 * this when a star's rotation wraps.
 */
function star(fill: string): string {
  return picture(40, 40, `<path d="M20 0 L24 16 L40 20 L24 24 L20 40 L16 24 L0 20 L16 16 Z" fill="${fill}"/>`);
}

/**
 * Drawn for the 60 by 54 box of heart(), with the tip at (30, 52).
 */
const HEART_PATH = 'M30 52 C8 38 0 26 0 16 C0 7 7 0 16 0 C22 0 27 3 30 8 C33 3 38 0 44 0 C53 0 60 7 60 16 C60 26 52 38 30 52 Z';

/**
 * Each heart reuses the gradient id "h" without a clash, because each data address is an SVG
 * document of its own.
 */
function heart(from: string, to: string): string {
  return picture(
    60,
    54,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="${HEART_PATH}" fill="url(#h)"/><ellipse cx="17" cy="15" rx="7" ry="4.5" fill="#ffffff" opacity="0.45" transform="rotate(-30 17 15)"/>`,
  );
}

// ---- the buyer banner ----------------------------------------------------------------------------

function buyMovie(name: string): SvgaMovie {
  const W = 750;
  const H = 322;
  // The motions below complete whole cycles in these 48 frames, so frame 0 follows frame 47
  // smoothly when the movie loops. A new motion should also fit N.
  const N = 48;
  const images: Record<string, string> = {
    buy_band: picture(
      W,
      H,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff3d6e" stop-opacity="0"/><stop offset="0.35" stop-color="#ff5c7a" stop-opacity="0.55"/><stop offset="1" stop-color="#ff9f43" stop-opacity="0.9"/></linearGradient></defs>` +
        `<rect x="20" y="96" width="710" height="210" rx="105" fill="url(#b)"/>`,
    ),
    buy_glow: picture(
      200,
      200,
      `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.95"/><stop offset="0.55" stop-color="#ffd166" stop-opacity="0.45"/><stop offset="1" stop-color="#ffd166" stop-opacity="0"/></radialGradient></defs><circle cx="100" cy="100" r="100" fill="url(#g)"/>`,
    ),
    buy_bag: picture(
      120,
      130,
      `<defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b6b"/><stop offset="1" stop-color="#e8173d"/></linearGradient></defs>` +
        `<path d="M38 40 C38 14 82 14 82 40" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M14 38 H106 L114 122 Q114 128 108 128 H12 Q6 128 6 122 Z" fill="url(#k)"/>` +
        `<path d="M36 82 L54 100 L86 64" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    buy_star: star('#fff3a8'),
    buy_coin: picture(40, 40, `<circle cx="20" cy="20" r="18" fill="#ffc53d" stroke="#fa8c16" stroke-width="3"/><text x="20" y="27" font-size="20" font-family="Arial" font-weight="bold" fill="#ad4e00" text-anchor="middle">¥</text>`),
  };
  // The glow and the bag share this centre, so they move together when it changes.
  const bagX = 620;
  const bagY = 196;
  const sprites: SvgaSprite[] = [
    sprite('buy_band', N, () => ({ alpha: 1 }), { width: W, height: H }),
    sprite('buy_glow', N, (i) => {
      // One swing per loop: at frame 12 the wave is 1, giving alpha 1 and a box of 243.8; at frame
      // 36 it is -1, giving alpha 0.5 and 216.2.
      const wave = Math.sin((i / N) * Math.PI * 2);
      return { alpha: 0.75 + 0.25 * wave, ...centred(bagX, bagY, 230, 230, 1 + 0.06 * wave) };
    }, { width: 230, height: 230 }),
    sprite('buy_bag', N, (i) => ({ ...centred(bagX, bagY - 8 * Math.abs(Math.sin((i / N) * Math.PI * 2)), 120, 130), rotate: 6 * Math.sin((i / N) * Math.PI * 4) }), { width: 120, height: 130 }),
    ...[
      [540, 120, 0],
      [700, 110, 12],
      [560, 280, 24],
      [712, 262, 36],
    ].map(([x, y, phase]) =>
      sprite('buy_star', N, (i) => {
        // The phases 0, 12, 24 and 36 set the stars a quarter of a loop apart. At frame 0 the star
        // with phase 24 has t 0.5, so it is at full alpha and its largest scale, 1.2.
        const t = ((i + phase) % N) / N;
        // Zero at the start of the cycle and close to it at the end, so the star is all but
        // invisible when t wraps.
        const s = Math.sin(t * Math.PI);
        return { alpha: s, rotate: t * 180, ...centred(x, y, 34, 34, 0.4 + 0.8 * s) };
      }, { width: 34, height: 34 }),
    ),
    ...[
      [580, 0],
      [660, 16],
      [620, 32],
    ].map(([x, phase]) =>
      sprite('buy_coin', N, (i) => {
        // Each coin climbs from y 300 towards 80 while it fades, a third of a loop apart. With
        // phase 16, frame 0 gives t 1/3, alpha about 0.67 and y about 227.
        const t = ((i + phase) % N) / N;
        return { alpha: 1 - t, ...centred(x + 14 * Math.sin(t * Math.PI * 2), 300 - 220 * t, 30, 30) };
      }, { width: 30, height: 30 }),
    ),
  ];
  return new SvgaMovie(name, W, H, FPS, N, images, sprites);
}

// ---- the come-in banner ----------------------------------------------------------------------------

interface StripLook {
  from: string;
  to: string;
  star: string;
}

/**
 * Each key becomes an asset name in MOVIES, so "top1d" answers to the looking folder's top1d.svga.
 * Renaming a key here changes the name that decodes.
 */
const STRIPS: Record<string, StripLook> = {
  top1d: { from: '#ffb300', to: '#ff5e00', star: '#fff7c2' },
  top2d: { from: '#6a5cff', to: '#c24bff', star: '#e6dcff' },
  top3d: { from: '#ff4d6d', to: '#ff9a3d', star: '#ffe3c2' },
};

function stripMovie(name: string, look: StripLook): SvgaMovie {
  const W = 680;
  const H = 71;
  const N = 48;
  const images = {
    strip_bg: picture(
      W,
      H,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${look.from}" stop-opacity="0.15"/><stop offset="0.18" stop-color="${look.from}"/><stop offset="0.82" stop-color="${look.to}"/><stop offset="1" stop-color="${look.to}" stop-opacity="0.15"/></linearGradient></defs>` +
        `<rect x="2" y="4" width="${W - 4}" height="${H - 8}" rx="${(H - 8) / 2}" fill="url(#s)"/><rect x="6" y="8" width="${W - 12}" height="${H - 16}" rx="${(H - 16) / 2}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2"/>`,
    ),
    strip_shine: picture(80, H, `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.6"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs><polygon points="24,4 80,4 56,${H - 4} 0,${H - 4}" fill="url(#w)"/>`),
    strip_star: star(look.star),
  };
  // The shine is hidden outside frames 10 to 40. Between them its x runs from -80 to 680, its own
  // width left of the strip to just past the right edge, so it enters and leaves without a jump.
  const sprites: SvgaSprite[] = [
    sprite('strip_bg', N, (i) => {
      // The band fades in and grows over the first six frames: at frame 3, t is 0.5 and the scale
      // 0.8, a box of 544 by 56.8.
      const t = ramp(i, 0, 6);
      return { alpha: t, ...centred(W / 2, H / 2, W, H, 0.6 + 0.4 * t) };
    }, { width: W, height: H }),
    sprite('strip_shine', N, (i) => (i < 10 || i > 40 ? null : { alpha: 0.9, x: -80 + ((i - 10) / 30) * (W + 80), y: 0 }), { width: 80, height: H }),
    ...[
      [34, 0],
      [W - 34, 24],
    ].map(([x, phase]) =>
      sprite('strip_star', N, (i) => {
        // The phases put the two stars half a cycle apart. A star still has alpha 0.3 when t
        // wraps, but the drop from 90 degrees to 0 does not show because its shape repeats every
        // quarter turn.
        const t = ((i + phase) % N) / N;
        const s = Math.sin(t * Math.PI);
        // Hidden until frame 6, when the band has reached its full size.
        return i < 6 ? null : { alpha: 0.3 + 0.7 * s, rotate: t * 90, ...centred(x, H / 2, 30, 30, 0.6 + 0.6 * s) };
      }, { width: 30, height: 30 }),
    ),
  ];
  return new SvgaMovie(name, W, H, FPS, N, images, sprites);
}

interface StageLook {
  /** Box height as a share of its width (750). */
  ratio: number;
  /**
   * A finished picture address from medal(), not a label or a colour.
   */
  medal: string;
  rays: string;
  /**
   * Image keys that each get a grey plate and a sprite of their own; an empty list adds neither.
   */
  placeholders: string[];
}

function medal(label: string, from: string, to: string, ribbon: string): string {
  // A one-character label gets the large type and a longer one such as "TOP10" the small. The
  // baseline sits 0.36 of the type size below the disc's centre at 160, so size 92 puts it at
  // about 193.
  const size = label.length > 1 ? 44 : 92;
  return picture(
    220,
    260,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M62 0 H102 L126 86 H86 Z" fill="${ribbon}"/><path d="M158 0 H118 L94 86 H134 Z" fill="${ribbon}" opacity="0.85"/>` +
      `<circle cx="110" cy="160" r="92" fill="url(#m)"/><circle cx="110" cy="160" r="74" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="6"/>` +
      `<text x="110" y="${160 + size * 0.36}" font-size="${size}" font-family="Arial" font-weight="bold" fill="#ffffff" text-anchor="middle">${label}</text>`,
  );
}

/**
 * The medal pictures are built once, when the module loads, and the decodes share those strings.
 * The keys become asset names as in STRIPS.
 */
const STAGES: Record<string, StageLook> = {
  top1: { ratio: 1.2, medal: medal('1', '#ffe066', '#f59f00', '#e8590c'), rays: '#ffd43b', placeholders: ['0jiaweikey', 'img_808'] },
  top2: { ratio: 2, medal: medal('2', '#f1f3f5', '#adb5bd', '#5c7cfa'), rays: '#d0bfff', placeholders: [] },
  top3: { ratio: 2, medal: medal('3', '#ffc9a3', '#d9480f', '#c2255c'), rays: '#ffa8a8', placeholders: ['0jiaweikey', 'img_1995'] },
  top4: { ratio: 1.4, medal: medal('TOP10', '#b197fc', '#7048e8', '#f06595'), rays: '#b197fc', placeholders: ['img_648'] },
};

/**
 * The index of a colour is part of its image key, confetti_0 and so on. The sprites take k modulo
 * this length, so 18 pieces use each of the six colours three times.
 */
const CONFETTI = ['#ff6b6b', '#ffd43b', '#69db7c', '#4dabf7', '#f783ac', '#ffa94d'];

function stageMovie(name: string, look: StageLook): SvgaMovie {
  const W = 750;
  // The ratios give heights of 900 for top1, 1500 for top2 and top3, and 1050 for top4.
  const H = Math.round(W * look.ratio);
  const N = 96;
  // Below the text strip, which the room puts 50 under the navigation bar.
  const cx = W / 2;
  // Fixed rather than taken from H, so the medal stands equally far from the top on every stage.
  // At full size it covers y 300 to 560, and the name plates are centred at 620 and 690.
  const cy = 430;
  // The rays are twelve wedges, 30 degrees apart and 0.2 radians wide, around the middle of a 400
  // box.
  const images: Record<string, string> = {
    rays: picture(
      400,
      400,
      `<defs><radialGradient id="r"><stop offset="0" stop-color="${look.rays}" stop-opacity="0.85"/><stop offset="1" stop-color="${look.rays}" stop-opacity="0"/></radialGradient></defs>` +
        Array.from({ length: 12 }, (_, k) => `<polygon points="200,200 ${200 + 200 * Math.cos((k * Math.PI) / 6 - 0.1)},${200 + 200 * Math.sin((k * Math.PI) / 6 - 0.1)} ${200 + 200 * Math.cos((k * Math.PI) / 6 + 0.1)},${200 + 200 * Math.sin((k * Math.PI) / 6 + 0.1)}" fill="url(#r)"/>`).join(''),
    ),
    medal: look.medal,
    ...Object.fromEntries(CONFETTI.map((c, k) => [`confetti_${k}`, picture(16, 26, `<rect width="16" height="26" rx="3" fill="${c}"/>`)])),
    // The file's name plates, which the room removes before it plays.
    ...Object.fromEntries(look.placeholders.map((key) => [key, picture(300, 60, `<rect width="300" height="60" rx="8" fill="#868e96"/><text x="150" y="40" font-size="28" font-family="Arial" fill="#ffffff" text-anchor="middle">${key}</text>`)])),
  };
  // Full until frame 86 and zero at frame 95, so a play that stops on the last frame leaves no
  // rays or medal behind. The name plates do not use it and stay opaque throughout.
  const fadeOut = (i: number) => 1 - ramp(i, N - 10, N - 1);
  const sprites: SvgaSprite[] = [
    sprite('rays', N, (i) => ({ alpha: 0.9 * ramp(i, 0, 8) * fadeOut(i), rotate: i * 2, ...centred(cx, cy, 560, 560) }), { width: 560, height: 560 }),
    ...Array.from({ length: 18 }, (_, k) => {
      // A fixed scatter instead of random numbers, so each decode draws the same fall. Values stay
      // between 25 and 724: piece 6 starts at 822 % 700 + 25 = 147.
      const startX = ((k * 137) % 700) + 25;
      // The largest delay among the 18 pieces is 39, and with the 56 frames of a fall that ends at
      // frame 95, the movie's last. A longer fall or delay would be cut off.
      const delay = (k * 7) % 40;
      return sprite(`confetti_${k % CONFETTI.length}`, N, (i) => {
        const t = (i - delay) / 56;
        if (t < 0 || t > 1) return null;
        // A piece falls from y 140 to H - 60, fades over the last quarter, and turns one way or
        // the other by its parity.
        return { alpha: 1 - ramp(t, 0.75, 1), rotate: (k % 2 === 0 ? 1 : -1) * t * 540, ...centred(startX + 30 * Math.sin(t * Math.PI * 3 + k), 140 + t * (H - 200), 16, 26) };
      }, { width: 16, height: 26 });
    }),
    sprite('medal', N, (i) => ({ alpha: ramp(i, 0, 4) * fadeOut(i), ...centred(cx, cy, 220, 260, pop(ramp(i, 0, 12))) }), { width: 220, height: 260 }),
    ...look.placeholders.map((key, k) => sprite(key, N, () => ({ ...centred(cx, cy + 190 + k * 70, 300, 60) }), { width: 300, height: 60 })),
  ];
  return new SvgaMovie(name, W, H, FPS, N, images, sprites);
}

// ---- the like hearts -------------------------------------------------------------------------------

const HEARTS: [string, string][] = [
  ['#ff8fab', '#ff3d6e'],
  ['#ffc078', '#ff6b00'],
  ['#d0bfff', '#845ef7'],
  ['#ffa8a8', '#f03e3e'],
];

function heartsMovie(name: string): SvgaMovie {
  const W = 126;
  const H = 400;
  const N = 36;
  const images = Object.fromEntries(HEARTS.map(([from, to], k) => [`heart_${k}`, heart(from, to)]));
  // Six hearts share four pictures, so the fifth and sixth repeat the first two colours.
  const sprites = Array.from({ length: 6 }, (_, k) => {
    // The last heart starts at frame 10 and is gone after frame 34, so the final frame is empty.
    const delay = k * 2;
    const sway = k % 2 === 0 ? 1 : -1;
    return sprite(`heart_${k % HEARTS.length}`, N, (i) => {
      const t = (i - delay) / 24;
      if (t < 0 || t > 1) return null;
      const s = 0.45 + 0.55 * ramp(t, 0, 0.3);
      // A heart rises from y 360 to 40 and fades after 60% of its way. The first one, at frame 12,
      // has t 0.5, full size and alpha 1 at y 200. Adding k to the sway's angle keeps the hearts
      // from moving in step.
      return { alpha: 1 - ramp(t, 0.6, 1), rotate: sway * 12 * Math.sin(t * Math.PI * 2), ...centred(W / 2 + sway * 26 * Math.sin(t * Math.PI * 2 + k), H - 40 - t * (H - 80), 60, 54, s) };
    }, { width: 60, height: 54 });
  });
  return new SvgaMovie(name, W, H, FPS, N, images, sprites);
}

// ---- the registry ----------------------------------------------------------------------------------

const LOOKING = 'assets/images/live/looking/';

/**
 * Holds functions rather than movies, so nothing is drawn until a decode asks for it. Names must
 * match exactly, folder and extension included.
 */
const MOVIES: Record<string, (name: string) => SvgaMovie> = {
  'assets/images/live/buy.svga': buyMovie,
  [`${LOOKING}dzd3.svga`]: heartsMovie,
  ...Object.fromEntries(Object.entries(STRIPS).map(([key, look]) => [`${LOOKING}${key}.svga`, (name: string) => stripMovie(name, look)])),
  ...Object.fromEntries(Object.entries(STAGES).map(([key, look]) => [`${LOOKING}${key}.svga`, (name: string) => stageMovie(name, look)])),
};

/** Every movie name the browser build can draw. */
export const DRAWN_MOVIE_NAMES: readonly string[] = Object.keys(MOVIES);

/** Each decode draws a fresh movie, so trimming one copy leaves the others whole. */
export const drawnSvgaMovies: SvgaMovieSource = {
  decode(assetName) {
    const make = MOVIES[assetName];
    // An unknown name rejects instead of resolving to an empty movie; decodeKeptMovie turns that
    // rejection into null.
    return make ? Promise.resolve(make(assetName)) : Promise.reject(new Error(`no movie ${assetName}`));
  },
};
