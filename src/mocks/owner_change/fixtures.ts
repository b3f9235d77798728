// The owner-change service of the stand-in: the owner's identity beyond the store record (birthday,
// card validity and photos), the applications of each store, the SMS codes sent and the one-time
// proofs of verified phones. Three applications a year; the first one of a year takes effect at once.
import { demoTable } from '../kit/demo_db.ts';

export const OWNER_CHANGE_SMS_CODE = '2468';
export const OWNER_CHANGES_PER_YEAR = 3;

export interface DemoOwnerIdentity {
  birthday: string;
  beginDate: string;
  endDate: string;
  frontUrl: string;
  backUrl: string;
}

export interface DemoOwnerApplication {
  year: number;
  newStorePhone: string;
  newOwnerName: string;
  ownerBirthday: string;
  newOwnerIdcardNo: string;
  newOwnerIdcardBeginDate: string;
  newOwnerIdcardEndDate: string;
  newOwnerIdcardPositiveImageUrl: string;
  newOwnerIdcardNegativeImageUrl: string;
  checkStatus: number;
  checkRemark: string;
}

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

function svgUrl(body: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="668" height="376" viewBox="0 0 668 376">${body}</svg>`)}`;
}

/** A drawn ID card front: name, a blurred number and a portrait. */
export function drawnCardFront(name: string): string {
  return svgUrl(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eef6ff"/><stop offset="1" stop-color="#d9e9f7"/></linearGradient></defs>` +
      `<rect width="668" height="376" rx="22" fill="url(#g)"/>` +
      `<text x="48" y="86" font-size="26" fill="#6b7a8c" ${FONT}>姓名</text><text x="120" y="86" font-size="30" fill="#1f2d3d" ${FONT}>${name.replace(/[<&>]/g, '')}</text>` +
      `<text x="48" y="140" font-size="26" fill="#6b7a8c" ${FONT}>性别 男\u3000民族 汉</text>` +
      `<text x="48" y="194" font-size="26" fill="#6b7a8c" ${FONT}>住址</text><rect x="120" y="172" width="250" height="18" rx="9" fill="#c3d3e4"/><rect x="120" y="204" width="180" height="18" rx="9" fill="#c3d3e4"/>` +
      `<text x="48" y="318" font-size="24" fill="#6b7a8c" ${FONT}>公民身份号码</text><rect x="230" y="298" width="300" height="24" rx="12" fill="#b7c9dc"/>` +
      `<rect x="452" y="60" width="168" height="206" rx="12" fill="#c9d9ea"/><circle cx="536" cy="140" r="44" fill="#98aec6"/><path d="M470 266c8-54 40-76 66-76s58 22 66 76z" fill="#98aec6"/>`,
  );
}

/** A drawn ID card back: the emblem band and the validity. */
export function drawnCardBack(validity: string): string {
  return svgUrl(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3f7ee"/><stop offset="1" stop-color="#e0ecd8"/></linearGradient></defs>` +
      `<rect width="668" height="376" rx="22" fill="url(#g)"/>` +
      `<circle cx="110" cy="110" r="58" fill="none" stroke="#d8483a" stroke-width="10"/><path d="M110 70l12 26h28l-22 17 8 27-26-16-26 16 8-27-22-17h28z" fill="#d8483a"/>` +
      `<text x="214" y="100" font-size="40" fill="#1f2d3d" ${FONT}>中华人民共和国</text><text x="248" y="156" font-size="34" fill="#1f2d3d" ${FONT}>居民身份证</text>` +
      `<text x="60" y="270" font-size="24" fill="#6b7a8c" ${FONT}>签发机关\u3000泓屿市公安局</text>` +
      `<text x="60" y="320" font-size="24" fill="#6b7a8c" ${FONT}>有效期限\u3000${validity.replace(/[<&>]/g, '')}</text>`,
  );
}

/** A drawn business licence with the company's name. */
export function drawnLicence(company: string): string {
  return svgUrl(
    `<rect width="668" height="376" rx="14" fill="#fbf6ea"/><rect x="18" y="18" width="632" height="340" rx="8" fill="none" stroke="#c9a86a" stroke-width="6"/>` +
      `<text x="334" y="86" font-size="40" text-anchor="middle" fill="#b4372c" ${FONT}>营 业 执 照</text>` +
      `<text x="60" y="150" font-size="22" fill="#5a4a30" ${FONT}>名称\u3000${company.replace(/[<&>]/g, '')}</text>` +
      `<text x="60" y="194" font-size="22" fill="#5a4a30" ${FONT}>类型\u3000有限责任公司</text>` +
      `<text x="60" y="238" font-size="22" fill="#5a4a30" ${FONT}>统一社会信用代码\u300091330106MA2H8Y3K7Q</text>` +
      `<rect x="520" y="250" width="90" height="90" fill="#5a4a30" opacity="0.75"/><circle cx="470" cy="300" r="44" fill="none" stroke="#d8483a" stroke-width="5" opacity="0.8"/>`,
  );
}

function seedIdentity(name: string): DemoOwnerIdentity {
  return { birthday: '1985-03-12', beginDate: '2016-05-20', endDate: '2036-05-20', frontUrl: drawnCardFront(name), backUrl: drawnCardBack('2016.05.20-2036.05.20') };
}

export const demoOwnerChange = demoTable('owner_change', () => ({
  /** Store id → the owner's identity beyond the store record. */
  identity: new Map<string, DemoOwnerIdentity>(),
  /** Store id → its applications, the latest last. */
  applications: new Map<string, DemoOwnerApplication[]>(),
  /** Phone → the user a code was sent for. */
  sentCodes: new Map<string, string>(),
  /** One-time proof → the phone and user it was issued for. */
  proofs: new Map<string, { phone: string; userId: string }>(),
  /** Users whose old phone and ID number the sign-in's phone change checked. */
  checkedUsers: new Set<string>(),
}));

/** The sign-in's phone change checked this user's old phone and ID number. */
export function noteOwnerChecked(userId: string): void {
  demoOwnerChange.get().checkedUsers.add(userId);
}

export function ownerIdentityOf(storeId: string, ownerName: string): DemoOwnerIdentity {
  const table = demoOwnerChange.get().identity;
  let identity = table.get(storeId);
  if (!identity) {
    identity = seedIdentity(ownerName);
    table.set(storeId, identity);
  }
  return identity;
}

export function applicationsOf(storeId: string): DemoOwnerApplication[] {
  const table = demoOwnerChange.get().applications;
  let list = table.get(storeId);
  if (!list) {
    list = [];
    table.set(storeId, list);
  }
  return list;
}

export function applicationsThisYear(storeId: string, year = new Date().getFullYear()): number {
  return applicationsOf(storeId).filter((a) => a.year === year).length;
}
