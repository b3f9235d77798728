/*
 * Checks that the season name comes from one JSON file: it scans the mock sources and scripts for
 * a written-out season, then reads the video script as text for its use of that file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_CAMPAIGN } from './demo_campaign.ts';

const ROOT = join(__dirname, '..', '..', '..');

function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => ending.test(name) && !name.includes('.test.'))
    .map((name) => join(dir, name));
}

describe("the demo's campaign", () => {
  it('is named in one place: no stand-in file nor the video drawing writes a season of its own', () => {
    // The endings leave out JSON, so demo_campaign.json itself may hold the name.
    const named = [...files(join(ROOT, 'src', 'mocks'), /\.tsx?$/), ...files(join(ROOT, 'scripts'), /\.mjs$/)]
      .filter((file) => /[春夏秋冬]季换胎节/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    // Comparing lists, not counts, makes a failure print the offending paths.
    expect(named).toEqual([]);
    expect(DEMO_CAMPAIGN).toMatch(/^[春夏秋冬]季换胎节$/);
  });

  it('the live video is drawn from the campaign file', () => {
    const script = readFileSync(join(ROOT, 'scripts', 'gen_demo_videos.mjs'), 'utf8');
    expect(script).toContain("'demo_campaign.json'");
    expect(script).toMatch(/file: 'live_stream\.webm', caption: `\$\{CAMPAIGN\} 工厂直播`/);
  });
});
