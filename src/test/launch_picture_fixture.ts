// The element index.html draws before any script runs, as a test document has it.
import { LAUNCH_PICTURE_ID } from '../common/base/launch_picture.ts';

export function drawStaticPicture(): HTMLElement {
  const element = document.createElement('div');
  element.id = LAUNCH_PICTURE_ID;
  element.innerHTML = '<img alt="泓屿星铺" src="/assets/images/splash/splash.png">';
  document.body.appendChild(element);
  return element;
}

export const staticPicture = (): HTMLElement | null => document.getElementById(LAUNCH_PICTURE_ID);
