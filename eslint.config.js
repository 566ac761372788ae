const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Refuse log calls whose arguments mention a password or a token, so that a secret
// cannot slip into the debug log by accident. A flag such as "password given: yes" is fine.
const secretInLog = {
  selector:
    "CallExpression:matches([callee.object.name='console'], [callee.name='debugLog']) :matches(Identifier[name=/password|token|authorization/i], Literal[value=/^(?!.*given).*(password|token|authorization)/i], TemplateElement[value.raw=/^(?!.*given).*(password|token|authorization)/i], MemberExpression[property.name=/password|token|authorization/i])",
  message: 'Never log a password or a token.',
};

// The layers import one way: app -> screens -> services, and ui draws for all of them.
const layers = {
  'import/no-restricted-paths': [
    'error',
    {
      zones: [
        { target: './src/ui', from: ['./src/services', './src/screens', './src/app'], message: 'ui draws: it neither loads nor knows the screens or the app.' },
        { target: './src/services', from: ['./src/screens', './src/ui', './src/app'], message: 'services never import screens, ui or the app.' },
        { target: './src/screens', from: './src/app', message: 'screens get what the app holds through props or a context it provides.' },
      ],
    },
  ],
  'import/no-cycle': ['error', { ignoreExternal: true }],
};

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['node_modules/**', 'server/node_modules/**', 'dist/**', 'dist-e2e/**', '.expo/**', 'e2e/artifacts/**', 'server/data/**', 'coverage/**'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', secretInLog],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: layers,
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: { jest: 'readonly', process: 'readonly', __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
