// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This is itself a list of configs; defineConfig flattens it into the one exported below.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');

/**
 * Read from disk on each lint run, so a new folder under src/features gets its own import zone
 * below without an edit here.
 */
const features = readdirSync(`${__dirname}/src/features`);

// A colour written out ("#06B6D4", "rgba(...)") anywhere but the theme.
const colorText = '/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/';
const colorMessage = 'Colours come from src/core/theme (colors, withOpacity), not literals.';

// Later entries win over earlier ones, so prettier follows the Expo rules to switch off those that
// clash with formatting. An entry with ignores alone excludes paths for the whole config; next to
// files it narrows just that entry. The colour rule needs two selectors because quoted strings are
// Literal nodes and the fixed parts of template strings are TemplateElement nodes. In the feature
// zones, except is relative to from: a feature "cart" may import from ./src/features/cart and from
// no sibling folder.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist*/**',
      'server/dist/**',
      '**/node_modules/**',
      'test-results/**',
      '.expo/**',
      'server/data/**',
    ],
  },
  {
    files: ['*.config.js', 'babel/*.js', 'metro/*.js', 'scripts/*.mjs', 'bench/*.mjs', 'e2e/**'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        process: 'readonly',
        module: 'writable',
        require: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{js,ts,tsx}'],
    // Tests may state the colour they expect.
    ignores: ['src/core/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${colorText}]`, message: colorMessage },
        { selector: `TemplateElement[value.raw=${colorText}]`, message: colorMessage },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly', beforeAll: 'readonly' } },
  },
  {
    // Layers point one way: routes → features → shared → core, and each feature stands alone.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/shared', './src/features', './src/app'],
              message: 'core imports neither shared nor features.',
            },
            {
              target: './src/shared',
              from: ['./src/features', './src/app'],
              message: 'shared imports no feature: what it needs belongs in shared.',
            },
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
              message: 'A feature imports no other feature: what both need belongs in shared.',
            })),
          ],
        },
      ],
    },
  },
]);
