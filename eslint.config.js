// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
  // Imports point down the layers: app → screens, reader, services → ui → navigation (route types
  // and the app-wide mailboxes screens and ui share) → stores → models (pure rules and tables) →
  // utils, texts → platform. Tests may assemble any layers. Type-only circles, which
  // import/no-cycle passes over, are caught by scripts/checkImportCycles.ts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones([
            ['app'],
            ['screens', 'reader', 'services'],
            ['ui'],
            ['navigation'],
            ['stores'],
            ['models'],
            ['utils', 'texts'],
            ['platform'],
          ]),
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'coverage/*'],
  },
]);
