// Module resolution for the app's Jest project. Reanimated and Worklets split their files into
// `.native` and web variants, and the native ones call into native modules as they load; their
// own resolver sends Jest to the web variants. React Native's resolver, which the preset sets,
// stays underneath it.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
