// Tests run on a phone's clock behind UTC, where "today" differs from the UTC date each evening.
process.env.TZ = 'America/Chicago';

// Native modules are mapped to small doubles in test/doubles that run the real
// engines underneath (SQLite, the file system, ZIP), so the app's own code runs for real.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@native-html',
  'stringify-entities',
  'character-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'character-reference-invalid',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
  'react-native-actions-sheet',
  'react-native-zip-archive',
  'react-native-svg',
  'react-native-webview',
  'react-native-video',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-maps',
  'i18n-iso-countries',
  'react-redux',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/.*\\.e2e\\.'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Flags (*.flag.svg) stay files, as in the build: Jest's asset transform gives their path.
    '^(?!.*\\.flag\\.svg$).*\\.svg$': '<rootDir>/test/doubles/svgStub.tsx',
    '^expo-sqlite$': '<rootDir>/test/doubles/expoSqlite.ts',
    '^expo-sqlite/kv-store$': '<rootDir>/test/doubles/expoSqliteKvStore.ts',
    '^expo-file-system$': '<rootDir>/test/doubles/expoFileSystem.ts',
    '^react-native-zip-archive$': '<rootDir>/test/doubles/zipArchive.ts',
    '^react-native-maps$': '<rootDir>/test/doubles/reactNativeMaps.tsx',
    '^react-native-pdf$': '<rootDir>/test/doubles/reactNativePdf.tsx',
    '^react-native-webview$': '<rootDir>/test/doubles/webView.tsx',
    '^react-native-video$': '<rootDir>/test/doubles/video.tsx',
    '^expo-keep-awake$': '<rootDir>/test/doubles/keepAwake.ts',
    '^react-freeze$': '<rootDir>/test/doubles/reactFreeze.tsx',
  },
  testTimeout: 20000,
  // Workers that grow large between test files are replaced, which keeps a long run's memory flat.
  // (Stores' write intervals, which used to outlive their file, are settled in test/persistors.ts.)
  workerIdleMemoryLimit: '400MB',
};
