// The openers of the main tab shell: one per destination, joined into NavigatorUtils.
import { popUntilNamed } from '../../common/navigator/route_opening.ts';

export const MainOpeners = {
  async goUntilMainPage(): Promise<void> {
    popUntilNamed('/MainPage');
  },
};

declare module '../../common/navigator/route_def.ts' {
  interface AppOpeners {
    main: typeof MainOpeners;
  }
}
