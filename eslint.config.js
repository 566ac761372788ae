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
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: {
      globals: { jest: 'readonly', process: 'readonly', __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
