/*
 * Lints the project from one ordered list: paths to skip, the two recommended rule sets, then
 * adjustments for TypeScript files and for the CommonJS scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * When several entries match a file, the later one wins, so the two `files` blocks must follow the
 * recommended sets, which would otherwise turn `no-require-imports` back on. The first object
 * skips its paths for every entry only because `ignores` is its sole key. In TypeScript files an
 * unused variable `_x` passes, while `x` is an error.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      'babel.config.js',
      'jest.config.js',
      'e2e/capturas/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      camelcase: 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the one icon set, e.g. '@expo/vector-icons/FontAwesome': the index brings every set's font into the build.",
            },
          ],
        },
      ],
    },
  },
  {
    // Expo config plugins and the bundler's config run in Node as CommonJS.
    files: ['plugins/**/*.js', 'metro.config.js', 'app.config.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
