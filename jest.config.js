/**
 * Splits the tests into two Jest projects, so screens run under the jest-expo preset and plain
 * Node code runs without it. Both share this pattern: a path under node_modules stays
 * untransformed unless a listed name follows, so node_modules/expo-router goes through Babel and
 * node_modules/lodash does not.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|reselect|immer|lottie-react-native|@lottiefiles/.*|react-native-reanimated-carousel|@shopify/flash-list|standard-navigation|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
];

// The alert mapping must stay above the general "@/" one, because the first matching pattern wins.
// Folders the app project ignores are picked up by the node project's testMatch, except e2e, which
// neither project runs.
module.exports = {
  testTimeout: 30000,
  restoreMocks: true,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      resolver: '<rootDir>/test/resolver.js',
      transformIgnorePatterns,
      moduleNameMapper: {
        // Alerts are drawn in-app, as in the web build, so tests read and press them.
        '^@/platform/alert$': '<rootDir>/platform/alert.web.tsx',
        '^@/(.*)$': '<rootDir>/$1',
      },
      testMatch: ['<rootDir>/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/sandbox/',
        '<rootDir>/services/__tests__/',
        '<rootDir>/scripts/__tests__/',
        '<rootDir>/e2e/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      testMatch: [
        '<rootDir>/services/__tests__/**/*.test.ts',
        '<rootDir>/scripts/__tests__/**/*.test.ts',
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
      ],
    },
  ],
};
