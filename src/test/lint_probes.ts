// The repository's lint configuration run on probe texts that are never written to disk.
import path from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';

export const REPO_ROOT = path.resolve(import.meta.dirname, '../..');

const TYPED_RULES = ['@typescript-eslint/no-floating-promises', '@typescript-eslint/no-misused-promises'];
const SOURCES = ['src/**/*.{ts,tsx}'];

/**
 * The lint without the types: the project service knows no probe file, so the rules that read the
 * types (eslint/promises.js) are off here and the file is parsed without them.
 */
export function untypedLinter(): ESLint {
  return new ESLint({
    cwd: REPO_ROOT,
    overrideConfig: {
      files: SOURCES,
      languageOptions: { parserOptions: { projectService: false } },
      rules: Object.fromEntries(TYPED_RULES.map((name) => [name, 'off'])),
    },
  });
}

/** A program of the probe alone (with the standard and DOM types), in place of the app's own. */
function probeProgram(filePath: string, code: string): ts.Program {
  const options: ts.CompilerOptions = { target: ts.ScriptTarget.ES2022, lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'], strict: true, noEmit: true, types: [] };
  const host = ts.createCompilerHost(options);
  const readSource = host.getSourceFile.bind(host);
  host.getSourceFile = (name, version, ...rest) => (name === filePath ? ts.createSourceFile(name, code, version) : readSource(name, version, ...rest));
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (name) => name === filePath || fileExists(name);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => (name === filePath ? code : readFile(name));
  return ts.createProgram([filePath], options, host);
}

/** The findings of the full configuration, typed rules included, on `code` as the file `file` (relative to the root). */
export async function typedProbe(file: string, code: string): Promise<string[]> {
  const filePath = path.join(REPO_ROOT, file);
  const eslint = new ESLint({
    cwd: REPO_ROOT,
    overrideConfig: { files: SOURCES, languageOptions: { parserOptions: { projectService: false, programs: [probeProgram(filePath, code)] } } },
  });
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}
