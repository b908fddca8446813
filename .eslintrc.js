// Lints the project with the React Native rule set, allows inline styles, and gives Node globals
// to server, tooling, test and config files.
module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'node_modules/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'server/**',
        'scripts/**',
        'e2e/**',
        'tools/**',
        'web/**',
        'headless/**',
        '*.config.*',
        '.eslintrc.js',
        '.prettierrc.js',
      ],
      env: {node: true},
    },
  ],
};
