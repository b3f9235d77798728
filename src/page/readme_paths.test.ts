// "Adding a screen to an area" of this folder's README names real files: a moved or renamed model
// fails here, not in a newcomer's hands.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGE = import.meta.dirname;
const ROOT = path.resolve(PAGE, '../..');

function section(): string {
  const text = readFileSync(path.join(PAGE, 'README.md'), 'utf8');
  const start = text.indexOf('## Adding a screen to an area');
  const end = text.indexOf('\n## ', start + 1);
  return text.slice(start, end < 0 ? undefined : end);
}

/** The section's backticked file paths (templates with <…> aside), as written. */
function namedPaths(): string[] {
  return [...section().matchAll(/`([^`\s]+)`/g)].map((m) => m[1]).filter((name) => name.includes('/') && !name.includes('<'));
}

const isPath = (name: string) => name.includes('/') && !name.includes('<');

/** The symbols named as in a file ("`goBusinessAnalysisPage` in `mine/mine_openers.ts`", "… of …"), with the file. */
function namedSymbols(): [string, string][] {
  const flat = section().replace(/\s+/g, ' ');
  return [...flat.matchAll(/`([^`\s]+)` (?:in|of) `([^`\s]+)`/g)].filter((m) => !isPath(m[1]) && isPath(m[2])).map((m) => [m[1], m[2]]);
}

function fileOf(name: string): string {
  return name.startsWith('src/') || name.startsWith('e2e/') ? path.join(ROOT, name) : path.join(PAGE, name);
}

describe('the README of the page areas', () => {
  it('names a model for every step of adding a screen', () => {
    expect(namedPaths().length).toBeGreaterThanOrEqual(15);
  });

  it.each(namedPaths())('%s exists', (name) => {
    expect(existsSync(fileOf(name))).toBe(true);
  });

  it('names its symbols in their files', () => {
    expect(namedSymbols().length).toBeGreaterThanOrEqual(8);
  });

  it.each(namedSymbols())('%s is in %s', (symbol, name) => {
    expect(readFileSync(fileOf(name), 'utf8')).toContain(symbol);
  });
});
