/**
 * Builds the lint rules for the whole project: the shared Expo and Prettier sets first, then
 * import bans that keep native SDKs, whole es-toolkit loads and raw touchables out of most app
 * code, and the allowed directions between source folders. The patterns and messages at the top
 * are shared pieces; `restricted` joins them into one rule setting, `layers` gives each folder its
 * own, and the exported list puts them in order. That order matters, because a later entry that
 * matches a file replaces an earlier entry's options for the same rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Native SDKs are reached only through src/platform; the web bindings never load them.
const sdkPackages = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-location',
  'react-native-webview',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  'react-native-razorpay',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'clevertap-react-native',
  'expo-tracking-transparency',
];
/**
 * Matches a package's root and any path under it, but not a longer name: 'expo-location' and
 * 'expo-location/build' are caught, 'expo-location-extra' is not.
 */
const sdkPattern = `^(${sdkPackages.map((p) => p.replace(/\./g, '\\.')).join('|')})(/.*)?$`;
// esquery regexes cannot hold a slash; "." stands in for it there.
const sdkSelectorPattern = `^(${sdkPackages.map((p) => p.replace(/[./]/g, '.')).join('|')})`;
const sdkMessage = 'Native SDKs are bound only in src/platform/*/index.ts.';
/**
 * no-restricted-imports sees only static import and export statements, so require() and import()
 * calls are caught by their syntax. Only a path written as a plain string literal matches.
 */
const dynamicSdkLoads = [
  {
    selector: `CallExpression[callee.name='require'] > Literal[value=/${sdkSelectorPattern}/]`,
    message: sdkMessage,
  },
  { selector: `ImportExpression > Literal[value=/${sdkSelectorPattern}/]`, message: sdkMessage },
];
// Metro does not tree-shake: the package root and each category path load every helper they
// hold, so es-toolkit comes one function per path ('es-toolkit/array/sortBy').
const esToolkitWhole = {
  regex: '^es-toolkit(/[^/]+)?$',
  message: "Import es-toolkit one function per path ('es-toolkit/function/debounce').",
};
/**
 * Only these names are refused; View and the rest of react-native can still be imported.
 */
const rawPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use the kit controls; raw touchables live in src/kit.',
};

// The arrows of the architecture: a layer imports none of the folders named against it.
const layerRule = (folders, why) => ({
  regex: `(^|/)(${folders.join('|')})(/|$)`,
  message: why,
});
/**
 * Repeats the SDK and es-toolkit bans next to the layer's own, because options for one rule are
 * replaced, not merged. With only `extra` here, src/api/paths.ts would lose the SDK ban the
 * general src entry gives it. `pressables: false` leaves out the touchables ban.
 */
const restricted = (extra, { pressables = true } = {}) => [
  'error',
  {
    patterns: [{ regex: sdkPattern, message: sdkMessage }, esToolkitWhole, ...extra],
    ...(pressables && { paths: [rawPressables] }),
  },
];
/**
 * A folder name has to fill a whole path segment: from src/api, '../screens/Home' is refused and
 * './screenshot' is not. The platform index files are left out, since that is where the SDKs are
 * bound. The map at the end turns each `rule` into a config entry.
 */
const layers = [
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rule: restricted(
      [layerRule(['app', 'screens', 'components', 'checkout'], 'The kit imports no app code.')],
      { pressables: false },
    ),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/index.ts', 'src/platform/**/index.tsx'],
    rule: restricted(
      [
        layerRule(
          ['app', 'screens', 'components', 'checkout'],
          'Platform bindings import no app code.',
        ),
      ],
      // The web preview's own sheets are drawn with raw touchables, outside the kit.
      { pressables: false },
    ),
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    rule: restricted([
      layerRule(
        ['app', 'screens', 'components', 'checkout'],
        'The endpoint layer is called by screens and the checkout; it imports none of them.',
      ),
    ]),
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rule: restricted([
      layerRule(['screens'], 'Components are drawn by screens, never the reverse.'),
    ]),
  },
  {
    files: ['src/checkout/**/*.{ts,tsx}'],
    rule: restricted([
      layerRule(['screens'], 'Screens use the checkout; the checkout imports no screen.'),
    ]),
  },
  {
    files: ['src/**/model.ts', 'src/**/model/*.ts'],
    rule: restricted([
      { regex: 'Screen$', message: 'Models import no screens.' },
      { regex: '^react(-native)?$', message: 'Models are plain functions: no React.' },
    ]),
  },
].map(({ files, ignores, rule }) => ({
  files,
  ...(ignores && { ignores }),
  rules: { 'no-restricted-imports': rule },
}));

// An entry holding nothing but `ignores` takes those folders out of linting altogether; beside
// other keys, `ignores` narrows only its own entry. The layers follow the general src entries so
// that their import options win, and the test entry follows the layers so that tests may load and
// mock what app code may not. The last entry lifts the console ban for code that runs on Node.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.metro-cache/**',
      'bench/bare/generated/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'docs/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: sdkPattern, message: sdkMessage }, esToolkitWhole],
          paths: [rawPressables],
        },
      ],
      'no-restricted-syntax': ['error', ...dynamicSdkLoads],
    },
  },
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: sdkPattern, message: sdkMessage }, esToolkitWhole] },
      ],
      'no-restricted-syntax': ['error', ...dynamicSdkLoads],
    },
  },
  {
    files: ['src/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: sdkPattern, message: 'Web bindings must not load native SDKs.' },
            esToolkitWhole,
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...dynamicSdkLoads],
    },
  },
  ...layers,
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', '**/__tests__/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
