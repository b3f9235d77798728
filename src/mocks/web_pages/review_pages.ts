// The review account's videos and headlines in the demo: their links lead to the messaging app's
// official-account articles, which a browser cannot open; each is shown as a page written here, a
// video with its drawn first frame.
import videoData from '../../assets/statics/video_data.json';
import informationData from '../../assets/statics/information_data.json';

interface ReviewRecord {
  linkAddress: string;
  title: string;
  categoryName: string;
  articleType: string;
  createDate: string;
}

export interface ReviewPage {
  title: string;
  /** A drawn picture (an SVG document) above the text. */
  picture?: string;
  paragraphs: readonly string[];
}

/** What each article says, by the last part of its address. */
const TEXTS: Record<string, readonly string[]> = {
  'demo-video-pressure': ['冷车状态下用胎压计测量，对照车门框或油箱盖内侧的标准值。', '胎压过低会加快胎肩磨损、增加油耗；过高则抓地变差、乘坐发硬。建议每月检查一次，长途出发前再查一次。'],
  'demo-video-tread': ['把一元硬币的菊花面朝下插入花纹沟，若能看到整朵菊花，说明花纹深度已接近 1.6 毫米的磨损极限。', '花纹越浅，雨天排水越差，制动距离越长，请及时到店检测更换。'],
  'demo-video-alignment': ['定位前：方向盘回正偏、高速发飘、轮胎单边磨损。', '定位后：直行稳定，方向盘居中，轮胎磨损均匀。更换新胎或底盘维修后建议做一次四轮定位。'],
  'demo-news-spring': ['春季昼夜温差大，胎压变化明显，早晚各测一次更准确。', '检查胎面有无扎钉、鼓包，冬季用过的防滑胎应及时换回四季胎。'],
  'demo-news-ev': ['新能源车扭矩大、车重高，宜选择承载指数更高、耐磨性更好的轮胎。', '静音棉轮胎能明显降低车内胎噪，是电动车车主的常见选择。'],
  'demo-news-trip': ['出发前检查胎压、花纹深度、备胎与补胎工具。', '再看一眼胎侧有无裂纹鼓包，确认灯光与刹车正常，安全出行。'],
  'demo-news-life': ['保持标准胎压，定期做轮胎换位与动平衡。', '避免急加速、急刹车与高速过坎，轮胎寿命可延长 20% 以上。'],
};

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A video's first frame with its play mark and progress bar. */
function videoFrame(title: string): string {
  const font = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360" width="640" height="360">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3b7a"/><stop offset="1" stop-color="#1a8cf3"/></linearGradient></defs>' +
    '<rect width="640" height="360" fill="url(#g)"/>' +
    '<circle cx="470" cy="170" r="120" fill="#0a2a55" opacity="0.55"/><circle cx="470" cy="170" r="78" fill="none" stroke="#cfe3ff" stroke-width="14" stroke-dasharray="18 10" opacity="0.7"/><circle cx="470" cy="170" r="34" fill="#cfe3ff" opacity="0.7"/>' +
    `<text x="40" y="70" font-size="30" font-weight="700" fill="#fff" ${font}>${escapeXml(title)}</text>` +
    `<text x="40" y="110" font-size="20" fill="#cfe3ff" ${font}>泓屿轮胎 · 门店课堂</text>` +
    '<circle cx="320" cy="180" r="46" fill="#000" opacity="0.45"/><path d="M306 156 L306 204 L346 180 Z" fill="#fff"/>' +
    '<rect x="0" y="320" width="640" height="40" fill="#000" opacity="0.45"/><rect x="60" y="338" width="480" height="4" rx="2" fill="#ffffff" opacity="0.35"/><rect x="60" y="338" width="120" height="4" rx="2" fill="#3ea6ff"/><circle cx="180" cy="340" r="7" fill="#fff"/>' +
    `<text x="16" y="346" font-size="14" fill="#fff" ${font}>00:48</text><text x="550" y="346" font-size="14" fill="#fff" ${font}>03:12</text></svg>`
  );
}

function dayOf(epochMs: string): string {
  const ms = Number(epochMs);
  if (!Number.isFinite(ms)) return '';
  // the day in the store's zone (UTC+8)
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}

const RECORDS: readonly ReviewRecord[] = [...videoData.data.records, ...informationData.data.records];

/** The page of a video's or a headline's address; null for any other address. */
export function reviewPageFor(address: string): ReviewPage | null {
  const record = RECORDS.find((r) => r.linkAddress === address);
  if (!record) return null;
  const slug = address.split('/').pop() ?? '';
  const paragraphs = [`${record.categoryName} · ${dayOf(record.createDate)}`, ...(TEXTS[slug] ?? ['本文内容由公众号提供。'])];
  return record.articleType === 'VIDEO' ? { title: record.title, picture: videoFrame(record.title), paragraphs } : { title: record.title, paragraphs };
}
