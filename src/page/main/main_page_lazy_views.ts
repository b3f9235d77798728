// The main page's own dialogs as its logic part takes them: their code loads with the first one
// shown (a store with a contract to sign), not with the page.
import type { MainPageViews } from './main_page_mixin.ts';

export const lazyMainPageViews: MainPageViews = {
  async showSignStoreOtherAgreementDialog(contract, sign) {
    const { mainPageViews } = await import('./main_page_dialogs.tsx');
    return mainPageViews.showSignStoreOtherAgreementDialog(contract, sign);
  },
};
