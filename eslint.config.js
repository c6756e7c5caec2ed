const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Imports flow one way: features -> shell -> core. The root layer in src/app composes them all
      // and may import anything; nothing imports it.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/app', './src/shell', './src/guides', './src/learning', './src/symposium'] },
            { target: './src/shell', from: './src/app' },
            { target: ['./src/guides', './src/learning', './src/symposium'], from: './src/app' },
            { target: './src/shell', from: ['./src/guides', './src/learning', './src/symposium'] },
            { target: './src/guides', from: ['./src/learning', './src/symposium'] },
            { target: './src/learning', from: ['./src/guides', './src/symposium'] },
            { target: './src/symposium', from: ['./src/guides', './src/learning'] },
          ],
        },
      ],
    },
  },
]);
