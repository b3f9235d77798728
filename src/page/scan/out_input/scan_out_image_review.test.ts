/*
 * Checks that the photo review finds its start by slot, wraps at both ends, and stays put with a
 * single photo.
 */
import { describe, expect, it } from 'vitest';
import { ScanOutImageReviewBean, ScanOutImageReviewState } from './scan_out_image_review.ts';

/**
 * The slots leave gaps: slot 5 sits at position 2, so mixing up slot and position would fail the
 * first case.
 */
const beans = [0, 2, 5].map((slot) => new ScanOutImageReviewBean(`https://img/${slot}.jpg`, null, `照片${slot}`, slot));

describe('ScanOutImageReviewState', () => {
  it('starts at the tapped slot and wraps around both ways', () => {
    const review = new ScanOutImageReviewState(beans, 5);
    expect(review.current?.index).toBe(5);
    review.next();
    expect(review.current?.index).toBe(0);
    review.previous();
    expect(review.current?.index).toBe(5);
  });

  it('has no arrows for one photo, and steps do nothing', () => {
    const review = new ScanOutImageReviewState(beans.slice(0, 1), 0);
    expect(review.showArrows).toBe(false);
    review.next();
    review.previous();
    expect(review.currentIndex).toBe(0);
  });
});
