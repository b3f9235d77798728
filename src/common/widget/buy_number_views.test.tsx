/*
 * Renders the price and count views and checks them through their accessible name, the images they
 * draw and the text left where no picture exists.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DealGoodNum, GoodRedPriceNum, GoodWhitePriceNum } from './buy_number_views.tsx';

// Vitest hoists this call above the imports, so the views already load with the replaced asset
// helpers.
vi.mock('../utils/asset_utils.ts', () => ({
  // Only the red "1" has a picture here; everything else falls back to text.
  hasAsset: (path: string) => path === 'assets/images/pomu/detail/num/red_1.png',
  assetUrl: (path: string) => `/${path}`,
}));

describe('price and count views', () => {
  it('draw nothing for an empty price or a count below 1', () => {
    const { container } = render(
      <>
        <GoodRedPriceNum price="" />
        <GoodRedPriceNum price={null} />
        <GoodWhitePriceNum price={undefined} />
        <DealGoodNum count={0} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('draws the red price with pictures where they exist and text elsewhere', () => {
    render(<GoodRedPriceNum price={12.5} />);
    const row = screen.getByRole('img', { name: '¥12.5' });
    const one = row.querySelector('img');
    expect(one).toHaveAttribute('src', '/assets/images/pomu/detail/num/red_1.png');
    expect(one).toHaveAttribute('alt', '1');
    expect(row.querySelectorAll('[data-glyph="dot"]')).toHaveLength(1);
    // The "1" is an image and the dot a glyph without text, so of ¥12.5 only "¥", "2" and "5"
    // remain as text.
    expect(row).toHaveTextContent('¥25');
  });

  it('draws the white price and the live count', () => {
    render(
      <>
        <GoodWhitePriceNum price="99.9" />
        <DealGoodNum count={1024} />
      </>,
    );
    expect(screen.getByRole('img', { name: '¥99.9' })).toBeInTheDocument();
    // One child for each digit of 1024, the zero included.
    expect(screen.getByRole('img', { name: '1024' }).children).toHaveLength(4);
  });
});
