// Draws the demo's goods videos: a few seconds of a turning tire with a caption, recorded from a
// canvas in Chromium as WebM. Run `node scripts/gen_demo_videos.mjs` to write public_demo/demo/ (and the
// app's own clip under public/assets/video/), or name the files to write only those.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'public_demo', 'demo');
// The demo's campaign, as its banner and its live's title name it.
const CAMPAIGN = JSON.parse(readFileSync(join(root, 'src', 'mocks', 'home', 'demo_campaign.json'), 'utf8')).name;

/**
 * `file` is also the name matched against the command line, `ground` holds the two gradient stops,
 * and `dir` overrides the default output folder.
 */
const VIDEOS = [
  { file: 'goods_video_install.webm', caption: '门店安装演示', ground: ['#0f2b52', '#1d5fae'], seconds: 6 },
  { file: 'goods_video_quiet.webm', caption: '静音棉降噪测试', ground: ['#3a1f0f', '#b5561c'], seconds: 5 },
  { file: 'goods_video_wet.webm', caption: '湿地制动对比', ground: ['#0e3b34', '#1f8f7a'], seconds: 5 },
  // The demo live's stream: portrait, as a phone anchor films it; the player loops it.
  { file: 'live_stream.webm', caption: `${CAMPAIGN} 工厂直播`, ground: ['#201a3d', '#b0343c'], seconds: 8, portrait: true },
  // The announced live's trailer, shown in its waiting room.
  { file: 'live_trailer.webm', caption: '新品发布会 敬请期待', ground: ['#0f2b52', '#6a2fb0'], seconds: 6, portrait: true },
  // The map platform cooperation home's looping introduction, an app asset rather than demo data.
  { file: 'o2o_gaode.webm', caption: '高德黑卡 优先展示', ground: ['#1b3a8c', '#2a62d8'], seconds: 5, dir: join(root, 'public', 'assets', 'video') },
];

/**
 * Runs inside the page: Playwright sends over its source text, so it can use nothing from this
 * module, and its argument and result must be serialisable. That is why the bytes go back as
 * base64.
 */
function record({ caption, ground, seconds, portrait = false }) {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = portrait ? 360 : 640;
    canvas.height = portrait ? 640 : 360;
    const g = canvas.getContext('2d');
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    recorder.onerror = (e) => reject(new Error(String(e)));
    // The recorder delivers its last chunk before it fires stop, so `chunks` is complete here.
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // Spreading a whole clip into one call could exceed the engine's argument limit, so the
      // bytes go in slices of 32768; a clip of 100000 bytes takes four.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      resolve({ base64: btoa(text), durationMs: performance.now() - start });
    };
    const start = performance.now();
    const draw = () => {
      // All movement follows elapsed time, not a frame count, so a slow machine drops frames
      // without slowing the wheel.
      const t = (performance.now() - start) / 1000;
      if (portrait) {
        const back = g.createLinearGradient(0, 0, 0, 640);
        back.addColorStop(0, ground[0]);
        back.addColorStop(1, ground[1]);
        g.fillStyle = back;
        g.fillRect(0, 0, 360, 640);
        g.save();
        // The landscape scene, turned into the middle of the portrait frame.
        g.translate(0, 180);
        // The 640×360 scene shrinks by 0.5625 to 360×202.5 and so covers y 180 to 382.5 of the
        // portrait frame. The save above stays open until the scene is drawn.
        g.scale(360 / 640, 360 / 640);
      }
      const sky = g.createLinearGradient(0, 0, 640, 360);
      sky.addColorStop(0, ground[0]);
      sky.addColorStop(1, ground[1]);
      g.fillStyle = sky;
      g.fillRect(0, 0, 640, 360);
      // road stripes running by
      g.fillStyle = 'rgba(255,255,255,0.18)';
      // Stripes are 60 wide and repeat every 120. At t = 1 the offset is 220 % 120 = 100, so the
      // first starts at -100, off the left edge, and the row wraps without a jump.
      for (let x = -((t * 220) % 120); x < 640; x += 120) g.fillRect(x, 318, 60, 8);
      g.save();
      g.translate(220, 190);
      g.rotate(t * 3.2);
      g.fillStyle = '#1b1b1b';
      g.beginPath();
      g.arc(0, 0, 118, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#3a3a3a';
      g.lineWidth = 10;
      // 24 slanted grooves, 15 degrees apart: each outer end sits 0.12 radians ahead of its inner
      // end and stays inside the tire's radius of 118.
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        g.beginPath();
        g.moveTo(Math.cos(a) * 92, Math.sin(a) * 92);
        g.lineTo(Math.cos(a + 0.12) * 114, Math.sin(a + 0.12) * 114);
        g.stroke();
      }
      g.fillStyle = '#c9ced6';
      g.beginPath();
      g.arc(0, 0, 62, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#8d949e';
      for (let i = 0; i < 5; i++) {
        // Each spoke turns from the wheel's current angle; without the save and restore the angles
        // would add up from spoke to spoke.
        g.save();
        g.rotate((i / 5) * Math.PI * 2);
        g.fillRect(-9, -58, 18, 44);
        g.restore();
      }
      g.fillStyle = '#5b626b';
      g.beginPath();
      g.arc(0, 0, 14, 0, Math.PI * 2);
      g.fill();
      g.restore();
      g.fillStyle = '#ffffff';
      g.font = 'bold 34px "Noto Sans CJK SC", sans-serif';
      g.fillText('泓屿轮胎', 380, 150);
      g.font = '26px "Noto Sans CJK SC", sans-serif';
      g.fillText(caption, 380, 196);
      g.fillStyle = 'rgba(255,255,255,0.75)';
      g.font = '18px "Noto Sans CJK SC", sans-serif';
      g.fillText('205/55R16 91V', 380, 232);
      if (portrait) {
        // Back to frame coordinates, so the texts below are placed in 360×640 units, beneath and
        // above the scaled scene.
        g.restore();
        g.fillStyle = '#ffffff';
        g.font = 'bold 26px "Noto Sans CJK SC", sans-serif';
        g.fillText('工厂直供 限时直播价', 40, 470);
        g.fillStyle = 'rgba(255,255,255,0.8)';
        g.font = '18px "Noto Sans CJK SC", sans-serif';
        g.fillText('满2条送气门嘴 · 门店免费安装', 40, 506);
        // The opacity swings between 0.2 and 1, about once every 1.6 seconds.
        g.fillStyle = `rgba(255,80,80,${0.6 + 0.4 * Math.sin(t * 4)})`;
        g.beginPath();
        g.arc(52, 128, 8, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.font = 'bold 18px "Noto Sans CJK SC", sans-serif';
        g.fillText('LIVE', 68, 134);
      }
      if (t < seconds) requestAnimationFrame(draw);
      else recorder.stop();
    };
    // Recording starts before the first draw so that the opening frame is caught; data arrives in
    // chunks of about 250 ms.
    recorder.start(250);
    draw();
  });
}

/** The length of an EBML variable-size integer from its first byte. */
function vintLength(first) {
  // The position of the highest set bit gives the length: 0x80 means 1 byte, 0x40 means 2, 0x1a
  // means 4. A zero byte has no such bit and throws.
  for (let n = 1; n <= 8; n++) if (first & (0x80 >> (n - 1))) return n;
  throw new Error('bad EBML size');
}

/**
 * Drops the length marker and joins the rest: 0x40 0x02 gives 0 * 256 + 2 = 2, length 2. It
 * multiplies because a bit shift would cut the value to 32 bits.
 */
function readVint(bytes, at) {
  const n = vintLength(bytes[at]);
  let value = bytes[at] & (0xff >> n);
  for (let i = 1; i < n; i++) value = value * 256 + bytes[at + i];
  return { value, length: n };
}

/**
 * Only the length is needed for an ID, since IDs are compared with their marker bit left in.
 */
function idLength(first) {
  return vintLength(first);
}

/**
 * A recorder's WebM leaves its length out, so a player learns it only at the end; this writes the
 * Duration element into the segment's Info.
 */
function withDuration(bytes, durationMs) {
  // Steps over the EBML header to the segment: a 4-byte ID, a 1-byte size and a 31-byte body put
  // `at` at 36.
  const header = readVint(bytes, idLength(bytes[0]));
  const at = idLength(bytes[0]) + header.length + header.value;
  const segmentId = idLength(bytes[at]);
  const segmentSize = readVint(bytes, at + segmentId);
  // The segment's size value is not used here or rewritten; the walk over its children ends with
  // the buffer instead.
  let child = at + segmentId + segmentSize.length;
  while (child < bytes.length) {
    const idLen = idLength(bytes[child]);
    const id = [...bytes.subarray(child, child + idLen)].map((b) => b.toString(16).padStart(2, '0')).join('');
    const size = readVint(bytes, child + idLen);
    const body = child + idLen + size.length;
    if (id === '1549a966') {
      const duration = Buffer.alloc(11);
      duration[0] = 0x44;
      duration[1] = 0x89;
      // A one-byte size of 8, for the double that follows; ID, size and value make the 11 bytes.
      duration[2] = 0x88;
      duration.writeDoubleBE(durationMs, 3);
      const newSize = size.value + duration.length;
      // Info's new size is always written in the 8-byte form, so it fits whatever width the old
      // field had. 0x01 marks that form, and the number fills the last six bytes.
      const sizeBytes = Buffer.alloc(8);
      sizeBytes[0] = 0x01;
      sizeBytes.writeUIntBE(newSize, 2, 6);
      // Duration goes in as Info's last child; the bytes before and after Info are copied
      // unchanged.
      return Buffer.concat([bytes.subarray(0, child + idLen), sizeBytes, bytes.subarray(body, body + size.value), duration, bytes.subarray(body + size.value)]);
    }
    child = body + size.value;
  }
  throw new Error('no Info element');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  mkdirSync(outDir, { recursive: true });
  const wanted = process.argv.slice(2);
  // Without arguments every clip is drawn; a name that is not in the list selects nothing.
  for (const video of VIDEOS.filter((v) => wanted.length === 0 || wanted.includes(v.file))) {
    // `dir` stays on the Node side; the rest is sent to the page.
    const { dir = outDir, ...drawing } = video;
    // Clips are recorded one at a time and in real time, so the full set takes at least 35
    // seconds.
    const { base64, durationMs } = await page.evaluate(record, drawing);
    const bytes = withDuration(Buffer.from(base64, 'base64'), durationMs);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, video.file), bytes);
    console.log(video.file, Math.round(bytes.length / 1024), 'KB', Math.round(durationMs), 'ms');
  }
} finally {
  await browser.close();
}
