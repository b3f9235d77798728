/*
 * Checks both ways the splash picture gets on screen: the element already in the document is moved
 * into the view, or the view draws its own image when there is none.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { releaseLaunchPicture } from '../../common/base/launch_picture.ts';
import { LaunchPictureView } from './launch_picture_view.tsx';
import { drawStaticPicture, staticPicture } from '../../test/launch_picture_fixture.ts';

describe('LaunchPictureView', () => {
  it('takes the static picture over, the same element, and hands it back on unmount', () => {
    const element = drawStaticPicture();
    const view = render(<LaunchPictureView />);
    // Compares identity, so a copy that looks the same would fail.
    expect(screen.getByTestId('splash-picture').firstElementChild).toBe(element);
    expect(screen.getByRole('img', { name: '泓屿星铺' })).toBe(element.querySelector('img'));

    view.unmount();
    expect(element.parentElement).toBe(document.body);
  });

  it('takes the picture with it once a page was drawn over it', () => {
    drawStaticPicture();
    const view = render(<LaunchPictureView />);
    // Once released, the element is removed on unmount instead of going back to the body.
    releaseLaunchPicture();
    view.unmount();
    expect(staticPicture()).toBeNull();
  });

  it('draws the picture itself when there is none to take over', () => {
    // With no static picture drawn first, the test id sits on the image itself, not on a box
    // around it.
    render(<LaunchPictureView />);
    const picture = screen.getByTestId('splash-picture');
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('alt')).toBe('泓屿星铺');
  });
});
