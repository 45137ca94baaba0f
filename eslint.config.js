// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Imports point down the layers: app → screens, reader, services → ui → navigation (route types
// and the app-wide mailboxes screens and ui share) → stores → models (pure rules and tables) →
// utils, texts → platform → types (declarations only). Tests may assemble any layers. Type-only
// circles, which import/no-cycle passes over, are caught by scripts/checkImportCycles.ts.
const LAYERS = [
  ['app'],
  ['screens', 'reader', 'services'],
  ['ui'],
  ['navigation'],
  ['stores'],
  ['models'],
  ['utils', 'texts'],
  ['platform'],
  ['types'],
];

// A folder outside every layer could carry imports around the rule, so lint refuses to run
// until each folder under src/ has its layer.
const unlisted = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.flat().includes(entry.name))
  .map((entry) => `src/${entry.name}/`);
if (unlisted.length > 0) {
  throw new Error(`Give ${unlisted.join(', ')} a layer in eslint.config.js (LAYERS) before linting.`);
}

/** One import rule per layer: a folder may import the layers below it, never those above. */
function layerZones(layers) {
  return layers.flatMap((group, i) => {
    const above = layers.slice(0, i).flat();
    if (above.length === 0) return [];
    return group.map((folder) => ({
      target: `./src/${folder}`,
      from: above.map((f) => `./src/${f}`),
      message: `src/${folder}/ must not import from ${above.map((f) => `${f}/`).join(', ')}: move what both need down a layer.`,
    }));
  });
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // Stores and the start-up sequence take state from storage and platform events in effects.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Lines go through src/platform/log.ts, which keeps a passing test run quiet.
      'no-console': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones(LAYERS),
        },
      ],
    },
  },
  {
    files: ['src/platform/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'coverage/*'],
  },
]);
