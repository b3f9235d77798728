// The launch's endpoint: the version check ("version/detection"). The demo server knows one
// release; a build older than it is offered the update, optional unless `forceUpdate` is set.
import { http } from 'msw';
import { DEMO_UPDATE_PACKAGE_NAME } from './data/demo_files.ts';
import { onMockDataReset } from './data/mock_data_reset.ts';
import { errorReply, okReply } from './envelope.ts';
import { mockFileUrl, storeApi } from './urls.ts';

export const VERSION_CHECK_PATTERN = storeApi('version/detection');

export interface DemoRelease {
  /** The build number of the newest package. */
  buildNumber: number;
  latestVersion: string;
  forceUpdate: boolean;
  updateDescription: string;
  /** Package address; the demo file server's package when null. */
  downloadUrl: string | null;
}

function seedRelease(): DemoRelease {
  // As old as the demo build (1), so the demo is up to date unless a test makes it newer.
  return {
    buildNumber: 1,
    latestVersion: '4.4.1',
    forceUpdate: false,
    updateDescription: '优化扫码入库体验\r\n修复已知问题',
    downloadUrl: null,
  };
}

export const launchDemoData = {
  release: seedRelease(),
  reset(): void {
    this.release = seedRelease();
  },
};

onMockDataReset(() => launchDemoData.reset());

export const launchHandlers = [
  http.get(VERSION_CHECK_PATTERN, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const current = Number(query.get('currentVersion') ?? '');
    if (query.get('platform') !== '0') return errorReply(500, '不支持的平台');
    const release = launchDemoData.release;
    const isUpdate = Number.isFinite(current) && current < release.buildNumber;
    return okReply({
      isUpdate,
      forceUpdate: isUpdate && release.forceUpdate,
      latestVersion: release.latestVersion,
      updateDescription: release.updateDescription,
      downloadUrl: isUpdate ? (release.downloadUrl ?? mockFileUrl(DEMO_UPDATE_PACKAGE_NAME)) : '',
    });
  }),
];
