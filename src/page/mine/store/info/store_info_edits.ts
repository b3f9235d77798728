// The profile's in-place edits: what each photo tile shows and saves, and how the opening hours read.
export interface PhotoSlot {
  title: string;
  pictureKey: 'headImageUrl' | 'shelfImageUrl' | 'hangerImageUrl' | 'stationImageUrl' | 'posterImageUrl';
  syncKey: 'headImageSync' | 'shelfImageSync' | 'hangerImageSync' | 'stationImageSync' | 'posterImageSync';
  replaceText: string;
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { title: '门头照', pictureKey: 'headImageUrl', syncKey: 'headImageSync', replaceText: '更换门头照' },
  { title: '货架照', pictureKey: 'shelfImageUrl', syncKey: 'shelfImageSync', replaceText: '更换货架照' },
  { title: '吊架照', pictureKey: 'hangerImageUrl', syncKey: 'hangerImageSync', replaceText: '更换吊架照' },
  { title: '工位照', pictureKey: 'stationImageUrl', syncKey: 'stationImageSync', replaceText: '更换工位照' },
  { title: '海报照', pictureKey: 'posterImageUrl', syncKey: 'posterImageSync', replaceText: '更换海报照' },
];

export const DEFAULT_START_TIME = '08:00';
export const DEFAULT_END_TIME = '18:00';

/** A bound as its box shows it: the default when empty, "08:30:00" shortened to "08:30". */
export function shownBusinessTime(stored: string, isStart: boolean): string {
  const text = stored === '' ? (isStart ? DEFAULT_START_TIME : DEFAULT_END_TIME) : stored;
  return text.length === 8 && text.endsWith(':00') ? text.substring(0, 5) : text;
}

/** The picker's "HH:mm:ss" as "HH:mm". */
export function pickedHoursMinutes(time: string): string {
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}:${minutes}`;
}

/** Minutes of the day of "H:mm", "HH:mm" or "HH:mm:ss"; null for another form. */
export function minutesOfDay(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The picker's start: the shown text when it reads as a time of day, else the bound's default. */
export function pickerStartOf(shown: string, isStart: boolean): string {
  const minutes = minutesOfDay(shown);
  if (minutes === null) return isStart ? DEFAULT_START_TIME : DEFAULT_END_TIME;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export const StoreInfoEditTexts = {
  changed: '修改成功',
  syncOn: '开启成功，发布卖家秀时将自动填充本照片',
  wxMissing: '微信未安装',
  authFailed: '授权失败',
  bound: '您已成功绑定微信',
  timePattern: 'HH时:mm分',
} as const;
