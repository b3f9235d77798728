// Reply records are tables of fields: no class in src/ reads itself with a hand-written fromJson,
// but for the few listed here, each with the reason a table cannot hold it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '../..');

const HAND_WRITTEN: Readonly<Record<string, string>> = {
  'common/model/base_json_response.ts BaseJsonResponse': 'the envelope itself, which every reply table builds on',
  'plugin/answers/oauth_result.ts OauthResult': "the native plugin's answer: a wrong member fails with the plugin's own type error, and two members fall back to other keys",
  'common/widget/system_dialog_record.ts CachedStoreDialogInfo': 'a saved cache: anything else than an object reads as an empty one',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "file Class" of every class whose body declares a static fromJson. */
function handWrittenReaders(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const classes = [...text.matchAll(/^(?:export )?(?:abstract )?class (\w+)/gm)];
    classes.forEach((match, i) => {
      const body = text.slice(match.index, classes[i + 1]?.index ?? text.length);
      if (/^\s+static (?:override )?fromJson\s*[(<]/m.test(body)) found.push(`${relative(SRC, file)} ${match[1]}`);
    });
  }
  return found.sort();
}

describe('reply records', () => {
  it('are tables of fields, but for the listed ones', () => {
    expect(handWrittenReaders()).toEqual(Object.keys(HAND_WRITTEN).sort());
  });
});
