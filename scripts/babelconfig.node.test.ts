/*
 * Compiles react-native-web's style module and a small sample through the app's Babel config, then
 * compares the string literals in the output to check that system-ui is put before the font stack
 * in that library and nowhere else.
 */
import { parseSync, transformFileSync, transformSync, traverse } from '@babel/core';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const { SYSTEM_STACK } = require('../babel.config.js') as { SYSTEM_STACK: string };
const caller = { name: 'metro', bundler: 'metro', platform: 'web' };

/** The string literals of a file as the app's build compiles it. */
function textsOf(compiled: string | null | undefined): string[] {
  const texts: string[] = [];
  // Parsing the output compares decoded string values, so quote style and escapes do not matter.
  traverse(parseSync(compiled ?? '', { sourceType: 'unambiguous' })!, {
    StringLiteral: (path) => void texts.push(path.node.value),
  });
  return texts;
}

describe('the system font stack', () => {
  it.each([
    'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
    'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js',
  ])('starts with system-ui in %s as built', (path) => {
    // If react-native-web changed its stack, the rewrite would quietly stop applying.
    const file = require.resolve(path, { paths: [ROOT] });
    const texts = textsOf(transformFileSync(file, { cwd: ROOT, caller })?.code);
    expect(texts).toContain(`system-ui,${SYSTEM_STACK}`);
    // toContain on an array compares whole items, so this fails only if a literal equal to the
    // bare stack remains, not because the longer one includes it.
    expect(texts).not.toContain(SYSTEM_STACK);
  });

  it('is left as it is anywhere else', () => {
    const source = `export const stack = ${JSON.stringify(SYSTEM_STACK)};`;
    // The source is passed as a string, so this path need not exist; it only tells Babel which
    // file is being compiled.
    const filename = join(ROOT, 'src/stack.ts');
    expect(textsOf(transformSync(source, { cwd: ROOT, caller, filename })?.code)).toContain(
      SYSTEM_STACK,
    );
  });
});
