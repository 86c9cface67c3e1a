const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const appImports = require('./eslint-rules/appImports');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/baseline/**',
      'bench/out/**',
      'e2e/artifacts/**',
      'node_modules/**',
      'server/webhost/*.min.js',
    ],
  },
  {
    files: [
      'scripts/**',
      'eslint-rules/**',
      'e2e/**',
      'bench/**',
      'load/**',
      'server/**',
      'jest/**',
      '*.config.js',
      '*.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The app's own modules by one name each: "@/…" wherever an import leaves its area, and no area reaching into
    // another's folder (see the rule).
    files: ['**/*.{ts,tsx}'],
    plugins: { app: { rules: { imports: appImports.rule } } },
    rules: {
      'app/imports': 'error',
    },
    // The import rules resolve "@/…" as TypeScript does, from tsconfig's paths.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // React 19 ignores Text.defaultProps: text goes through AppText / AppTextInput, which never scale fonts.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/Components/AppText.',
            },
            {
              // Its modal takes no touch while it fades in or out.
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use AppModal from src/Components/AppModal.',
            },
          ],
        },
      ],
    },
  },
]);
