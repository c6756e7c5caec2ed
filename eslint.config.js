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
      // Imports flow one way: features -> shell -> core. The root component in src/core/app is the
      // one place in core that draws the shell's navigators.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/guides', './src/learning', './src/symposium'] },
            { target: ['./src/core/!(app)/**', './src/core/*.ts'], from: './src/shell' },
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
