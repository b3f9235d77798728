// The launch's version check ("version/detection"). The demo server knows one release; a build
// older than it is offered the update, optional unless `forceUpdate` is set.
import { demoTable } from '../kit/demo_db.ts';
import { route } from '../kit/dispatcher.ts';
import { errorReply, okReply } from '../kit/envelope.ts';
import { DEMO_UPDATE_PACKAGE_NAME } from '../files/fixtures.ts';
import { mockFileUrl, storeApi } from '../kit/urls.ts';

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

// As old as the demo build (1), so the demo is up to date unless a test makes it newer.
const release = demoTable(
  'version',
  (): DemoRelease => ({
    buildNumber: 1,
    latestVersion: '4.4.1',
    forceUpdate: false,
    updateDescription: '优化扫码入库体验\r\n修复已知问题',
    downloadUrl: null,
  }),
);

export const launchDemoData = {
  /** The live release record: tests change its fields. */
  get release(): DemoRelease {
    return release.get();
  },
};

export const versionHandlers = [
  route.get(VERSION_CHECK_PATTERN, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const current = Number(query.get('currentVersion') ?? '');
    if (query.get('platform') !== '0') return errorReply(500, '不支持的平台');
    const latest = release.get();
    const isUpdate = Number.isFinite(current) && current < latest.buildNumber;
    return okReply({
      isUpdate,
      forceUpdate: isUpdate && latest.forceUpdate,
      latestVersion: latest.latestVersion,
      updateDescription: latest.updateDescription,
      downloadUrl: isUpdate ? (latest.downloadUrl ?? mockFileUrl(DEMO_UPDATE_PACKAGE_NAME)) : '',
    });
  }),
];
