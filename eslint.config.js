/**
 * Sets the lint rules for the whole project: Expo's base first, then entries for groups of files.
 * Node scripts get Node's globals, tests may call require, and application code may not import the
 * full icon index. Screens must also use the project's own text components.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The index pulls every icon family's glyph table into the bundle.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Use Icon from src/ui, or the family's own entry ('@expo/vector-icons/FontAwesome').",
};

// ESLint does not merge a rule's options between matching entries; the later one replaces the
// earlier. That is why the screens entry repeats iconIndex.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'test-results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['scripts/**/*.mjs', 'sandbox/**/*.ts', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            iconIndex,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use CustomText and CustomTextInput from src/ui.',
            },
          ],
        },
      ],
    },
  },
]);
