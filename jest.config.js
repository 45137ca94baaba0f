/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// linkedom's dependencies and @noble/hashes ship only ES modules, so they go through Babel too.
const esmOnly = [
  'linkedom',
  'css-select',
  'css-what',
  'boolbase',
  'nth-check',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
  'cssomnom',
  'htmlparser2',
  'uhyphen',
  'html-escaper',
  '@noble/hashes',
  '@exodus/bytes',
];

// Every worker inherits this, so date tests read the same on any machine.
process.env.TZ = 'UTC';

const [first, ...rest] = expoPreset.transformIgnorePatterns;

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jestTimeouts.ts'],
  // A whole-app render on a cold cache compiles every module it requires; on a busy machine that
  // alone outlasts Jest's 5 s default, so each test gets room enough to fail for its own reasons.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  transform: {
    ...expoPreset.transform,
    [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./test/dynamicImport.js')] }],
  },
  transformIgnorePatterns: [first.replace('(?!(', `(?!(${esmOnly.join('|')}|`), ...rest],
};
