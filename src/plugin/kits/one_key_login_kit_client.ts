// Where page clients of the carrier one-key login kit come from: the browser stand-in unless a
// native build (or a test) sets its own.
import type { OneKeyLoginKit, OneKeyLoginKitFactory } from './one_key_login_kit.ts';
import { WebOneKeyLoginKit } from './one_key_login_kit_web.tsx';

const webFactory: OneKeyLoginKitFactory = () => new WebOneKeyLoginKit();

let factory: OneKeyLoginKitFactory = webFactory;

export function setOneKeyLoginKitFactory(next: OneKeyLoginKitFactory | null): void {
  factory = next ?? webFactory;
}

/** A new client of the kit; each login page holds its own. */
export function createOneKeyLoginKit(): OneKeyLoginKit {
  return factory();
}
