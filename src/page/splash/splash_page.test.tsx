/*
 * Renders the splash route with recorded dialogs, navigation, kits and platform, and checks what
 * its markup shows for a launch with an advert, without a router string, or with an update
 * download. The launch runs for real against the mock server, so the elements appear some time
 * after the render and are awaited with `findBy` queries. Each case starts from a reset
 * environment in which the current build has already been agreed to.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { renderPage } from '../../test/render_page.tsx';
import { failures } from '../../mocks/kit/failures.ts';
import { launchDemoData } from '../../mocks/version/handlers.ts';
import { MOCK_FILES_PATH } from '../../mocks/kit/urls.ts';
import { FindAdByIdData } from '../../common/model/find_ad_by_id_response.ts';
import { SpKqfUtil } from '../../common/utils/sp_util.ts';
import { SplashPage } from './splash_page.tsx';
import { LAST_AGREEMENT_VERSION_KEY } from './splash_page_mixin.ts';
import { recordedDialogs, recordedKits, recordedNavigation, recordedPlatform, resetLaunchEnvironment, useBuildNumber } from '../../test/splash/splash_test_support.ts';

const server = setupMswServer();

beforeEach(async () => {
  resetLaunchEnvironment();
  useBuildNumber('120');
  await SpKqfUtil.getInstance();
  // Equal to the build number set above, so the launch does not stop at the privacy dialog. The
  // preferences are opened first, since this write goes through them.
  await SpKqfUtil.setInt(LAST_AGREEMENT_VERSION_KEY, 120);
});

/**
 * `advertUrl` has three cases: left out means no advert, null means an advert whose router string
 * is empty, and a string is used as it stands. Passing props also keeps SplashPage from taking
 * over a launch begun by startLaunch.
 */
function renderSplash(options: { advertUrl?: string | null } = {}) {
  const dialogs = recordedDialogs();
  const navigation = recordedNavigation();
  const platform = recordedPlatform();
  const advert = {
    getNeedShowPhoto: async () =>
      options.advertUrl === undefined ? null : FindAdByIdData.fromJson({ id: '7', imgPath: 'https://img.hongyutyre.com/a.png', url: options.advertUrl ?? '' }),
    cachedPictureUrl: async () => 'blob:advert',
    releasePictureUrl: () => undefined,
  };
  renderPage(() => <SplashPage dialogs={dialogs} navigation={navigation} kits={recordedKits([])} advert={advert} versionPlatform={platform} />);
  return { dialogs, navigation, platform };
}

describe('SplashPage', () => {
  it('shows the splash picture and, with an advert, the skip countdown and the view button', async () => {
    const { navigation } = renderSplash({ advertUrl: 'vomel://MedalListPage' });
    expect(screen.getByAltText('泓屿星铺')).toBeInTheDocument();
    const skip = await screen.findByTestId('splash-skip');
    expect(skip.textContent).toBe('跳过\n3s');
    expect(screen.getByTestId('splash-page-advert')).toHaveAttribute('src', 'blob:advert');
    expect(screen.getByText('点击查看')).toBeInTheDocument();
    // No sign-in is saved here, so leaving the countdown leads to the one-key login.
    await userEvent.click(skip);
    await waitFor(() => expect(navigation.goOneKeyLogin).toHaveBeenCalledTimes(1));
  });

  it('has no view button for an advert without a router string', async () => {
    renderSplash({ advertUrl: null });
    await screen.findByTestId('splash-skip');
    expect(screen.queryByText('点击查看')).toBeNull();
  });

  it('shows the download progress while an update package downloads', async () => {
    // Build 200 on the server against the installed 120 makes the launch offer an update; the
    // package request is set to time out, and the bar is read at its starting value.
    launchDemoData.release.buildNumber = 200;
    server.use(failures.timeout(`*/${MOCK_FILES_PATH}:name`));
    const { dialogs } = renderSplash();
    // Set after the render, yet in time: the dialog is asked for only after the version check has
    // answered.
    dialogs.showNewVersionDialog.mockResolvedValue(true);
    const bar = await screen.findByTestId('splash-download-progress');
    expect(bar.textContent).toBe('0.0%');
  });
});
