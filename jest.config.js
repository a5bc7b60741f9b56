module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./src/testing/setupAfterEnv.ts'],
  // Bounds a hang, not a speed: under CI load a workflow test with several round trips can pass 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/backend/', '<rootDir>/dist/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|redux-persist|react-redux|redux-saga|@redux-saga/.*|@reduxjs/toolkit|immer|socket.io-client|engine.io-client))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
