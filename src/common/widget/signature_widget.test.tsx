import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRequestEnvironment, signInAs } from '../../test/request/request_test_support.ts';
import { setupMswServer } from '../../test/msw.ts';
import { renderPage } from '../../test/render_page.tsx';

setupMswServer();
const LOADED = { timeout: 10_000 };

interface CanvasEvent {
  type: string;
  props: Record<string, unknown>;
}

/** The fill each filled rectangle of the pad was drawn with, as the canvas stand-in recorded it. */
function rectangleFills(canvas: HTMLCanvasElement): string[] {
  const events = (canvas.getContext('2d') as unknown as { __getEvents(): CanvasEvent[] }).__getEvents();
  const fills: string[] = [];
  let fill = '#000000';
  for (const event of events) {
    if (event.type === 'fillStyle') fill = String(event.props.value);
    if (event.type === 'fillRect') fills.push(fill);
  }
  return fills;
}

function isSeeThrough(colour: string): boolean {
  return /^rgba\(\s*\d+,\s*\d+,\s*\d+,\s*0\s*\)$/.test(colour) || colour === 'transparent';
}

beforeEach(async () => {
  resetRequestEnvironment();
  await signInAs('master');
});

describe('Signature', () => {
  it('shows where to sign through a see-through pad', async () => {
    renderPage({ name: 'Signature', args: { flag: true } });
    const canvas = (await screen.findByTestId('signature-canvas', {}, LOADED)) as HTMLCanvasElement;
    const hint = screen.getByTestId('signature-hint') as HTMLImageElement;
    expect(hint.getAttribute('src')).toMatch(/signature\/tip\./);
    // the pad lies over the hint: it must draw no ground of its own, in its style or on its canvas
    expect(hint.compareDocumentPosition(canvas) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(canvas.style.background).toBe('');
    expect(canvas.style.backgroundColor).toBe('');
    // the pad draws its ground once mounted, which may come after the canvas shows on a busy machine
    await waitFor(() => expect(rectangleFills(canvas).length).toBeGreaterThan(0), LOADED);
    const fills = rectangleFills(canvas);
    expect(fills.filter((fill) => !isSeeThrough(fill))).toEqual([]);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '重写' })).toBeTruthy();
  });
});
