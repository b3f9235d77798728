// The shared field kinds stay few enough to learn: fields.ts holds only kinds that two or more
// files use, and a kind only one record needs is written beside that record.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { field } from './fields.ts';

const SRC = join(import.meta.dirname, '../..');
const MOST_KINDS = 60;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files outside fields.ts (tests aside) that use each kind. */
function filesByKind(): Map<string, string[]> {
  const texts = sourceFiles(SRC)
    .map((file) => [relative(SRC, file), readFileSync(file, 'utf8')] as const)
    .filter(([file]) => file !== 'common/model/fields.ts');
  return new Map(Object.keys(field).map((kind) => [kind, texts.filter(([, text]) => new RegExp(`\\bfield\\.${kind}\\b`).test(text)).map(([file]) => file)]));
}

describe('the shared field kinds', () => {
  it(`are at most ${MOST_KINDS}`, () => {
    expect(Object.keys(field).length).toBeLessThanOrEqual(MOST_KINDS);
  });

  it('are each used by two files or more', () => {
    const fewer = [...filesByKind()].filter(([, files]) => files.length < 2).map(([kind, files]) => `${kind}: ${files.join(', ') || 'no file'}`);
    expect(fewer).toEqual([]);
  });
});
