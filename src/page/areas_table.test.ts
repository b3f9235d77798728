// "The areas" of this folder's README maps every area folder: a new, renamed or removed area fails
// here until its row says what it holds.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGE = import.meta.dirname;

interface AreaRow {
  area: string;
  screens: string[];
}

function rows(): AreaRow[] {
  const text = readFileSync(path.join(PAGE, 'README.md'), 'utf8');
  const start = text.indexOf('## The areas');
  const end = text.indexOf('\n## ', start + 1);
  return text
    .slice(start, end)
    .split('\n')
    .filter((line) => /^\| `[^`]+\/` \|/.test(line))
    .map((line) => {
      const cells = line.split('|').map((cell) => cell.trim());
      return { area: cells[1].slice(1, -2), screens: [...cells[4].matchAll(/`([^`]+)`/g)].map((m) => m[1]) };
    });
}

function areaFolders(): string[] {
  return readdirSync(PAGE, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

/** The text of every product file of an area, where its routes and page functions are declared. */
function areaText(area: string): string {
  return readdirSync(path.join(PAGE, area), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => readFileSync(path.join(PAGE, area, name), 'utf8'))
    .join('\n');
}

describe('the area table of the README', () => {
  it('has one row for each area folder, and none for a folder that is not there', () => {
    expect(rows().map((row) => row.area).sort()).toEqual(areaFolders());
  });

  it.each(rows().map((row) => [row.area, row] as const))('the screens of %s are its own', (_area, row) => {
    expect(row.screens.length).toBeGreaterThan(0);
    const text = areaText(row.area);
    const missing = row.screens.filter((screen) => !new RegExp(`\\b${screen}\\b['"]?\\s*:|function ${screen}\\b`).test(text));
    expect(missing).toEqual([]);
  });
});
