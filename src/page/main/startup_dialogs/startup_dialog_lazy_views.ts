// The start-up chain's dialogs as the main page takes them: each dialog's code loads when the chain
// first shows one, after the shell is on the screen, not with the main page.
import type { StartupDialogViews } from './startup_dialog_chain.ts';

const views = () => import('./startup_dialog_views.tsx').then((m) => m.defaultStartupDialogViews);

export const lazyStartupDialogViews: StartupDialogViews = {
  showDisableContractNotice: async (content) => (await views()).showDisableContractNotice(content),
  showOneTaskPicture: async () => (await views()).showOneTaskPicture(),
  showMedal: async (medal) => (await views()).showMedal(medal),
  showMissionAudit: async (item) => (await views()).showMissionAudit(item),
  showMissionReminder: async (props) => (await views()).showMissionReminder(props),
  showAdvertisement: async (advert) => (await views()).showAdvertisement(advert),
  showLiveHint: async (liveList) => (await views()).showLiveHint(liveList),
  showCouponDialog: async (couponList) => (await views()).showCouponDialog(couponList),
};
