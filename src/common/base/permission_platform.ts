// The platform side of runtime permissions: status, system request, settings page, SDK level. The
// browser version answers what a browser can; a native wrapper installs its own with
// `PermissionUtils.setPlatform`.

export type RuntimePermission = 'camera' | 'location' | 'microphone' | 'storage' | 'photos' | 'notification' | 'phone';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionPlatform {
  /** The Android SDK level; runtime permissions exist from 23. */
  sdkInt(): Promise<number>;
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the system for all of them; the answers in the same order. */
  request(permissions: readonly RuntimePermission[]): Promise<PermissionStatus[]>;
  /** Opens the app's page in the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

/** Browsers ask at run time, as Android does from this level on. */
export const RUNTIME_PERMISSION_SDK_INT = 23;

const QUERY_NAMES: Partial<Record<RuntimePermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

const LOCATION_TIMEOUT_MS = 15_000;

/** A browser no longer prompts once the user blocked a site: that is a refusal for good. */
async function queryStatus(permission: RuntimePermission): Promise<PermissionStatus> {
  if (permission === 'notification') {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
  }
  const name = QUERY_NAMES[permission];
  // file pickers and dialling need no permission in a browser
  if (!name) return 'granted';
  try {
    const result = await navigator.permissions.query({ name } as PermissionDescriptor);
    if (result.state === 'granted') return 'granted';
    return result.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Whether the device has an input of this kind at all (labels stay hidden until allowed). */
async function hasMediaInput(kind: MediaDeviceKind): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((d) => d.kind === kind);
  } catch {
    return true;
  }
}

async function requestMedia(constraints: MediaStreamConstraints, kind: MediaDeviceKind): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 'noDevice';
  // Without the device there is nothing the browser could ask; a photo then comes from the file
  // chooser, which needs no permission.
  if (!(await hasMediaInput(kind))) return 'noDevice';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? 'noDevice' : 'refused';
  }
}

function requestLocation(): Promise<boolean> {
  if (!navigator.geolocation) return Promise.resolve(false);
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => {
        // a position that is slow or unavailable still means the permission was given
        resolve(error.code !== error.PERMISSION_DENIED);
      },
      { timeout: LOCATION_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

type PermissionAnswer = 'granted' | 'refused' | 'noDevice';

async function requestOne(permission: RuntimePermission): Promise<PermissionStatus> {
  let answer: PermissionAnswer;
  switch (permission) {
    case 'camera':
      answer = await requestMedia({ video: true }, 'videoinput');
      break;
    case 'microphone':
      answer = await requestMedia({ audio: true }, 'audioinput');
      break;
    case 'location':
      answer = (await requestLocation()) ? 'granted' : 'refused';
      break;
    case 'notification':
      if (typeof Notification === 'undefined') return 'denied';
      answer = (await Notification.requestPermission()) === 'granted' ? 'granted' : 'refused';
      break;
    default:
      return 'granted';
  }
  // A device that is not there cannot be refused: the caller's own use of it finds that out.
  if (answer !== 'refused') return 'granted';
  return queryStatus(permission).then((s) => (s === 'granted' ? 'denied' : s));
}

export const webPermissionPlatform: PermissionPlatform = {
  sdkInt: async () => RUNTIME_PERMISSION_SDK_INT,
  status: queryStatus,
  async request(permissions) {
    const answers: PermissionStatus[] = [];
    for (const p of permissions) answers.push(await requestOne(p));
    return answers;
  },
  // a web page cannot open the browser's site settings
  openAppSettings: async () => false,
};
