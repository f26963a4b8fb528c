/**
 * Runs the plugin alone on source strings, with no files or module transform, so the assertions
 * read the ES imports it leaves behind.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('./namespace-imports');

const transform = (code) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] }).code;

describe('a namespace import', () => {
  it('read only as Name.member imports those members by name', () => {
    const out = transform(
      "import * as Colors from './colors';\nexport const shadow = [Colors.black, Colors.paint(Colors.black)];\n",
    );
    // The local names are generated, so they are captured here and matched against the array
    // below. `black` is read twice but imported once.
    expect(out).toMatch(/^import \{ black as (\w+), paint as (\w+) \} from '\.\/colors';/);
    const [, black, paint] = /black as (\w+), paint as (\w+)/.exec(out);
    expect(out).toContain(`[${black}, ${paint}(${black})]`);
  });

  it.each([
    ['passed on whole', 'use(Colors);'],
    ['read by a computed name', 'use(Colors[name]);'],
    ['written to', 'Colors.black = 1;'],
    ['drawn as a JSX member', 'const x = <Colors.Swatch />;'],
  ])('stays whole when %s', (_, use) => {
    const code = `import * as Colors from './colors';\n${use}\n`;
    // The syntax plugin lets the JSX case parse; its `Colors.Swatch` is a different node type from
    // a member expression, so the namespace stays.
    const out = transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-syntax-jsx', plugin],
    }).code;
    expect(out).toContain("import * as Colors from './colors';");
  });
});
