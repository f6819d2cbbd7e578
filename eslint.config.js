const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Services reach the app only through the platform ports in src/platform.
const platformOnlyModules = [
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-audio',
  'expo-sharing',
  'expo-mail-composer',
  'expo-store-review',
  'expo-application',
  'expo-file-system',
  'expo-file-system/*',
  'expo-crypto',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-apple-authentication',
];

// The layers, top to bottom: the app (its root and the screen table, beside it in src/), then
// screens (widgets), then controllers and utils,
// then the navigation functions of routes/, then the repository, then core (with the palette and the demo content), with platform at the bottom.
// A layer may import only the layers below it.
const layers = [
  { name: 'app', folders: ['./src/*.{ts,tsx}'] },
  { name: 'screens', folders: ['./src/widgets/**'] },
  { name: 'controllers', folders: ['./src/controllers/**', './src/utils/**'] },
  // Opening pages by name and typed arguments, which controllers do too.
  { name: 'routes', folders: ['./src/routes/**'] },
  { name: 'repository', folders: ['./src/repository/**'] },
  { name: 'core', folders: ['./src/core/**', './src/constants/**', './src/demo/**'] },
  { name: 'platform', folders: ['./src/platform/**'] },
];
const layerZones = [
  ...layers.slice(1).map((layer, below) => ({
    target: layer.folders,
    from: layers.slice(0, below + 1).flatMap((above) => above.folders),
    message: `The ${layer.name} layer imports only the layers below it; what it needs from above comes through a seam it offers (for the repository, repository/app_session).`,
  })),
];

const restrictedOutsidePlatform = [
  { group: platformOnlyModules, message: 'Use the platform port in src/platform instead.' },
];
// Tests may mock the build's twin behind platform/device; product code asks platform/device.
const restrictedInProduct = [
  ...restrictedOutsidePlatform,
  {
    group: ['**/platform/device_os', '**/platform/device_os.*'],
    message: 'Ask platform/device which platform this is.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'scripts/**/*.mjs', 'tests/**/*.mjs', 'bench/**/*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    ignores: ['dist/*', '.cache/*', 'artifacts/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedInProduct }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedOutsidePlatform }] },
  },
  {
    // Tests may wire several layers together; product code may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A page's controller holds state and operations; it never imports a page.
    files: ['src/widgets/**/*_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...restrictedInProduct,
            {
              regex: '^\\.\\.?/.*(_page|_screen|_widget|_item|_view|_banner)$',
              message: 'Open pages through routes/navigation.',
            },
          ],
        },
      ],
    },
  },
]);
