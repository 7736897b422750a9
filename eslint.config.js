// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

// A `require` of an asset is how the bundler is told to pack it: every type the project's Metro
// config packs (WOFF2 fonts among them), and JSON, as Expo's own rule allows.
const { assetExts } = require('./metro.config').resolver;
const assetRequire = `\\.(${[...new Set([...assetExts, 'json'])].join('|')})$`;

// Vendor SDKs are reached only through the adapters in src/platform/.
const vendorPackages = [
  'react-native-google-mobile-ads',
  'react-native-onesignal',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  'react-native-webview',
  'expo-secure-store',
  'expo-web-browser',
  'expo-crypto',
  'expo-speech',
  'expo-navigation-bar',
  'expo-system-ui',
];

const vendorRule = vendorPackages.map((name) => ({
  name,
  message: 'Native SDKs are reached only through src/platform/.',
}));

// Test kits, fakes and fixtures live in src/test-support/, which only tests import.
const testKitMessage = 'Test kits live in src/test-support/ and are imported by tests only.';
const testLibraries = [
  '@testing-library/*',
  'expo-router/testing-library',
  'test-renderer',
  'react-native-gesture-handler/jest-utils',
];

/**
 * The layers of src/, lowest first. A file imports only from its own folder and from the layers
 * below it; `allowed` says so in each message. Folders of one layer do not import each other.
 */
const layers = [
  {
    folders: ['entities', 'config'],
    allowed: 'Content records and the configuration import nothing of the app.',
  },
  {
    folders: ['utils'],
    allowed:
      'utils imports only entities and config; a value it needs from above is handed in (as the crash reports are, through AppLogger.reportErrorsTo).',
  },
  {
    // The asset tables are two files of one unit.
    folders: [['assets.ts', 'asset-bundle.ts'], 'theme'],
    allowed: 'The asset tables and the theme import only utils, entities and config.',
  },
  {
    folders: ['platform'],
    allowed: 'Platform adapters import only config, utils and entities; callers hand in the rest.',
  },
  {
    folders: ['services'],
    allowed:
      'Services import platform, the theme, utils, entities and config; a holder comes in as an argument (ScreenContext), overlays open through utils/overlay-controller.',
  },
  {
    folders: ['sections', 'modules'],
    allowed:
      'The section tables and the front-page scheme import services and below; views read them, never the other way round.',
  },
  {
    folders: ['providers'],
    allowed: 'State holders import sections, modules, services and below.',
  },
  {
    folders: ['navigation'],
    allowed:
      'Navigation imports providers and below; views call it, and the app shell hands the navigators their page frame (PageFrameProvider).',
  },
  {
    folders: ['ui'],
    allowed: 'Views import navigation and below; screens compose them.',
  },
  {
    folders: ['screens'],
    allowed: 'Screens import ui and below; route files render them.',
  },
  {
    folders: ['start-up'],
    allowed: 'Start-up imports screens and below; only route files render the app root.',
  },
  { folders: ['app'], allowed: 'Route files may import every layer.' },
];

const src = (name) => `./src/${name}`;
const outsideSrc = ['./devserver', './e2e', './bench'];

const names = (unit) => (Array.isArray(unit) ? unit : [unit]);

const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.folders.flatMap(names));
  return layer.folders.map((unit) => {
    const siblings = layer.folders.filter((other) => other !== unit).flatMap(names);
    return {
      target: names(unit).map(src),
      from: [...siblings, ...above, 'test-support'].map(src),
      message: layer.allowed,
    };
  });
});

const outsideZone = {
  target: './src',
  from: outsideSrc,
  message: 'Nothing under src/ imports the devserver, the browser tests or the benchmarks.',
};

// Every colour the app draws comes from the table of named colours (src/theme/palette.ts, a
// light and a dark value each) or the section colour table: no colour literal anywhere else.
const colourMessage =
  'Colours come from src/theme/palette.ts (useColors / themedStyles) or the section colour table.';
const colourLiterals = [
  // "#RGB", "#RRGGBB", "#AARRGGBB", alone or inside a longer text ("0 1px 3px #000").
  String.raw`Literal[value=/(^|[\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
  String.raw`TemplateElement[value.raw=/(^|[\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
  // rgb(), rgba(), hsl(), hsla().
  String.raw`Literal[value=/\b(rgb|hsl)a?\(/]`,
  String.raw`TemplateElement[value.raw=/\b(rgb|hsl)a?\(/]`,
  // 0xAARRGGBB numbers.
  String.raw`Literal[raw=/^0x[0-9a-fA-F]{8}$/]`,
  // Named colours.
  String.raw`Literal[value=/^(white|black|red|green|blue|gray|grey|silver|yellow|orange|purple|transparent)$/i]`,
].map((selector) => ({ selector, message: colourMessage }));
const colourTables = [
  'src/theme/palette.ts',
  'src/sections/section-colors.ts',
  // The conversion to the view system's CSS form writes rgba() itself.
  'src/utils/hex-color.ts',
];

const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/test-support/**',
  'src/app-tests/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['*.js', 'jest/**', 'devserver/**', 'e2e/**', 'bench/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/results/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-require-imports': ['warn', { allow: [assetRequire] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A `default` that assigns to `never` keeps a switch over a union complete.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // The device flows' scripts run in Maestro's JavaScript engine (Rhino by default, plain ES5):
    // its `http`, `json` and `output`, and the env of the runScript step, are their globals.
    files: ['e2e-device/scripts/**/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: {
        http: 'readonly',
        json: 'readonly',
        output: 'writable',
        DEVSERVER_URL: 'readonly',
        CONTROL_METHOD: 'readonly',
        CONTROL_PATH: 'readonly',
        CONTROL_BODY: 'readonly',
      },
    },
    rules: { 'no-var': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      // Resolves the "@/" paths of tsconfig.json, so the layer zones see every import.
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } },
    },
  },
  {
    // Production code: the layers, no import cycles, no vendor SDK outside the adapters, no
    // test kit.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, outsideZone] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        { paths: vendorRule, patterns: [{ group: testLibraries, message: testKitMessage }] },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'jest', message: testKitMessage },
        { name: 'expect', message: testKitMessage },
      ],
    },
  },
  {
    // The adapters are where the vendor SDKs are imported.
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: testLibraries, message: testKitMessage }] },
      ],
    },
  },
  {
    // The HTML body is rendered recursively: an element's children go through the same renderer.
    files: [
      'src/ui/renderers/article-html.tsx',
      'src/ui/renderers/render.tsx',
      'src/ui/renderers/tag-handlers.tsx',
    ],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // No colour literal outside the colour tables; tests and fakes may use them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, ...colourTables],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Tests may reach into any layer, but not into the devserver's code or a vendor SDK.
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [outsideZone] }],
      'no-restricted-imports': ['error', { paths: vendorRule }],
    },
  },
]);
