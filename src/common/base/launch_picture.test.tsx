/*
 * Exercises the hand-over of a single DOM element, the launch picture, between the document body
 * and the view box that adopts it. Each case draws the picture, moves or releases it, then checks
 * its parent or whether it is still there. The order of calls decides the outcome: giving the
 * picture back before a release returns it to the body, while giving it back after one removes it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { adoptLaunchPicture, LaunchPictureRelease, launchPictureAvailable, releaseLaunchPicture } from './launch_picture.ts';
import { drawStaticPicture, staticPicture } from '../../test/launch_picture_fixture.ts';

describe('the launch picture', () => {
  it('moves into a view and back to the body while no page is drawn', () => {
    const element = drawStaticPicture();
    const box = document.createElement('div');
    document.body.appendChild(box);

    expect(adoptLaunchPicture(box)).toBe(true);
    expect(element.parentElement).toBe(box);
    expect(element.classList.contains('is-adopted')).toBe(true);

    // A null target with the old box as second argument is how a view gives the picture back.
    adoptLaunchPicture(null, box);
    expect(element.parentElement).toBe(document.body);
    expect(element.classList.contains('is-adopted')).toBe(false);
    expect(launchPictureAvailable()).toBe(true);
    box.remove();
  });

  it('leaves at once when a page is drawn while the body holds it', () => {
    drawStaticPicture();
    releaseLaunchPicture();
    expect(staticPicture()).toBeNull();
    expect(launchPictureAvailable()).toBe(false);
  });

  it('stays in its view under a page drawn over it, and goes with that view', () => {
    const element = drawStaticPicture();
    const box = document.createElement('div');
    document.body.appendChild(box);
    adoptLaunchPicture(box);

    releaseLaunchPicture();
    // The page below the sliding page still shows it.
    expect(element.parentElement).toBe(box);
    // After the release no new box can adopt the picture, even though it is still displayed in the
    // first.
    expect(adoptLaunchPicture(document.createElement('div'))).toBe(false);

    adoptLaunchPicture(null, box);
    expect(staticPicture()).toBeNull();
    box.remove();
  });

  it('is given back only by the view that holds it', () => {
    const element = drawStaticPicture();
    const first = document.createElement('div');
    const second = document.createElement('div');
    document.body.append(first, second);
    adoptLaunchPicture(first);
    // Adopts straight from the first box, with no give-back in between.
    adoptLaunchPicture(second);
    // The first view's late unmount must not take it from the second.
    adoptLaunchPicture(null, first);
    expect(element.parentElement).toBe(second);
    first.remove();
    second.remove();
  });

  it('is released by a page drawn with the release in it', () => {
    drawStaticPicture();
    render(<LaunchPictureRelease />);
    expect(staticPicture()).toBeNull();
  });
});
