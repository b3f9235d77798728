/*
 * Runs sample scores through starRating and checks the cut score, the star marks and the
 * one-decimal text.
 */
import { describe, expect, it } from 'vitest';
import { starRating } from './star_rating.ts';

describe('starRating', () => {
  // One letter per star: A active, H active and half, h half only, i neither.
  const marks = (score: number) => starRating(score).stars.map((s) => (s.active ? (s.half ? 'H' : 'A') : s.half ? 'h' : 'i')).join('');

  it.each([
    [3.46, 3.4, 'AAAii', '3.4'],
    [3.5, 3.5, 'AAAHi', '3.5'],
    [7, 5, 'AAAAA', '5.0'],
    [-1, 0, 'iiiii', '0.0'],
    [4.35, 4.3, 'AAAAi', '4.3'],
    [0.57, 0.5, 'Hiiii', '0.5'],
    [2, 2, 'AAiii', '2.0'],
  ])('score %s → %s with stars %s and text %s', (score, s, expected, text) => {
    const r = starRating(score);
    expect(r.score).toBe(s);
    expect(marks(score)).toBe(expected);
    expect(r.scoreText).toBe(text);
  });
});
