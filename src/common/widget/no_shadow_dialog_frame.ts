// The closing flight of the no-shadow dialog: the dialog shrinks into a bubble that flies to the
// upper right corner. v is the route's animation value: 1 when open, falling to 0 while closing.

export interface NoShadowScreen {
  width: number;
  height: number;
  /** Height of the top system inset. */
  topInset: number;
}

export interface NoShadowFrame {
  /** The dialog view about the centre; null when it is not drawn. */
  view: { scale: number; opacity: number } | null;
  /** The bubble, moved from the centre by (x, y) logical pixels (y down); null when not drawn. */
  bubble: { scale: number; opacity: number; x: number; y: number } | null;
}

/** Where the bubble ends, as fractions of the screen size from the centre (right, up). */
export function bubbleTravel(screen: NoShadowScreen): { dx: number; dy: number } {
  const { width: W, height: H, topInset: T } = screen;
  return {
    dx: (W - 84 - 48) / W / 2,
    dy: (H - (T + 56 / 2 + 108) - 56) / H / 2,
  };
}

export function noShadowFrame(v: number, closing: boolean, screen: NoShadowScreen): NoShadowFrame {
  if (!closing) return { view: { scale: 1, opacity: 1 }, bubble: null };
  const value = Math.min(Math.max(v, 0), 1);
  if (value >= 0.5) {
    const s = (value - 0.5) / 0.5;
    const view = { scale: s, opacity: s };
    if (value >= 0.6) return { view, bubble: null };
    const b = 1 - (value - 0.5) / 0.1;
    return { view, bubble: { scale: b, opacity: b, x: 0, y: 0 } };
  }
  const { dx, dy } = bubbleTravel(screen);
  const endX = dx * screen.width;
  const endY = -dy * screen.height;
  if (value > 0.15) {
    const share = 1 - (value - 0.15) / 0.35;
    return { view: null, bubble: { scale: 1, opacity: 1, x: endX * share, y: endY * share } };
  }
  return { view: null, bubble: { scale: value / 0.15, opacity: 1, x: endX, y: endY } };
}
