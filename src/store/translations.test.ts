import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import hi from '../../assets/translations/hi.json';

// Every key the code asks the translation files for, found by scanning t('…') calls.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const usedKeys = new Set(
  sourceFiles(__dirname).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*(['"])(.+?)\1/g)].map((m) => m[2]),
  ),
);

// Keys that features built later show through the files already (tile labels and empty states).
const declared = [
  'chat_support',
  'feedback',
  'gst_calculator',
  'bank_details',
  'change_language',
  'forum',
  'No Image Found!',
  'write_answer',
  // The bottom bar's page names.
  'tab_rates',
  'tab_mcx',
  'tab_gallery',
  'tab_contact',
  'tab_more',
];

describe.each([
  ['en', en],
  ['hi', hi],
  ['de', de],
] as [string, Record<string, string>][])('%s.json', (_code, texts) => {
  it('has a non-empty text for every key the app uses', () => {
    for (const key of [...usedKeys, ...declared]) {
      expect({ key, text: texts[key]?.trim() || undefined }).toEqual({
        key,
        text: expect.any(String),
      });
    }
  });

  it('has exactly the keys of the English file', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(en).sort());
  });
});
