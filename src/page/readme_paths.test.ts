// "Adding a screen to an area" of this folder's README names real files: a moved or renamed model
// fails here, not in a newcomer's hands.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const PAGE = import.meta.dirname;
const ROOT = path.resolve(PAGE, '../..');

/** The section's backticked file paths (templates with <…> aside), as written. */
function namedPaths(): string[] {
  const text = readFileSync(path.join(PAGE, 'README.md'), 'utf8');
  const start = text.indexOf('## Adding a screen to an area');
  const end = text.indexOf('\n## ', start + 1);
  const section = text.slice(start, end < 0 ? undefined : end);
  return [...section.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]).filter((name) => name.includes('/') && !name.includes('<'));
}

describe('the README of the page areas', () => {
  it('names a model for every step of adding a screen', () => {
    expect(namedPaths().length).toBeGreaterThanOrEqual(15);
  });

  it.each(namedPaths())('%s exists', (name) => {
    const where = name.startsWith('src/') || name.startsWith('e2e/') ? path.join(ROOT, name) : path.join(PAGE, name);
    expect(existsSync(where)).toBe(true);
  });
});
