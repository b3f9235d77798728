/*
 * Checks the ease-in curve at its ends and in between, and that the page wrapper's opacity carries
 * the eased value rather than the raw one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { easeIn, FadeInPageTransition } from './fade_in_page_transition.tsx';

afterEach(cleanup);

describe('easeIn', () => {
  it('starts slow and ends at 1', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeIn(0.25)).toBeLessThan(0.25);
  });

  it('fades the page by the route value', () => {
    render(
      <FadeInPageTransition animation={0.5}>
        <span>页面</span>
      </FadeInPageTransition>,
    );
    // The opacity sits on the child's direct parent, as a string.
    expect(Number(screen.getByText('页面').parentElement!.style.opacity)).toBeCloseTo(0.3153, 3);
  });
});
