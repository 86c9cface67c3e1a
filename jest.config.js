// The app's users and the stand-in's dates are in China time; tests keep that clock whatever the machine's zone, or
// late on a Sunday (UTC) the app would ask for a week that has already ended in China. Workers inherit it.
process.env.TZ = 'Asia/Shanghai';

// The app runs under the Android profile (as the web build does); tests switch to iOS where a module branches.
// Every app test file gets its own stand-in server, in-process over loopback.
const appTransform = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|@quidone/.*|js-md5|pinyin-pro|react-redux|redux|redux-thunk|immer|reselect))',
];

// The app's own modules are imported as "@/…", resolved from src/ as TypeScript and Metro do.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A test waits on loopback requests and disk flushes, which a loaded machine can hold for seconds.
  testTimeout: 30000,
  // Half the cores: the machine is shared with other suites and browsers, and a worker per core starves them all.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testEnvironment: '<rootDir>/jest/appEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/standInPerFile.ts'],
      transformIgnorePatterns: appTransform,
      moduleNameMapper,
    },
    {
      // The build scripts, our ESLint rule and the benchmark's instruments (tried in headless Chromium on small pages).
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/bench', '<rootDir>/scripts', '<rootDir>/eslint-rules', '<rootDir>/load'],
      testPathIgnorePatterns: ['/bench/(baseline|out)/'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transform: { '^.+\\.(ts|tsx|js|mjs)$': 'babel-jest' },
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      setupFilesAfterEnv: ['<rootDir>/jest/serverConsoleGuard.ts'],
      moduleNameMapper,
    },
  ],
};
