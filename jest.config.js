// One jest run over the app, the kit, the script SDK and the stand-in server.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|tcomb.*|react-redux|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|ical\\.js))',
];

const rnProject = (name, rootDir, extra = {}) => ({
  displayName: name,
  preset: 'jest-expo/ios',
  rootDir: __dirname,
  roots: [`<rootDir>/${rootDir}`],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns,
  ...extra,
});

module.exports = {
  // CI runs the browser builds beside jest; in-process stand-in tests need headroom.
  testTimeout: 30000,
  // A worker's heap grows file by file (each keeps its module registry) past 1.3 GB after the
  // preview sweep; so big a worker is not gone within jest's half second at the end and is killed.
  // One over this limit after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '700MB',
  projects: [
    rnProject('app', 'src'),
    rnProject('kit', 'qev-mobile-components'),
    rnProject('sdk', 'sdk'),
    {
      // Checks of the repository's own tooling (the lint rules, the export's post-steps).
      displayName: 'tooling',
      rootDir: __dirname,
      roots: ['<rootDir>/scripts'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['/fixtures/'],
      transform: { '\\.[cm]?[jt]s$': 'babel-jest' },
    },
    {
      displayName: 'server',
      rootDir: __dirname,
      roots: ['<rootDir>/server'],
      testEnvironment: 'node',
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[cm]?[jt]s$': ['babel-jest', { plugins: [require.resolve('./jest/importMetaUrl.js')] }] },
      // The PDF maker's font packages ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(fontkit|restructure|unicode-properties|unicode-trie|brotli|dfa|linebreak|png-js)/)'],
    },
  ],
};
