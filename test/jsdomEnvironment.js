// jsdom with React Native's Jest set-up on top, for the tests of the web build's own files.
const { TestEnvironment } = require('jest-environment-jsdom');

// Jest clears mocks left on the global by reading every enumerable global after the last test,
// when requiring a file is refused. Expo's set-up installs its globals (`TextEncoderStream`,
// `structuredClone`, `fetch`, ...) as getters that require their implementation when first read,
// and on a jsdom page, which lacks most of them, those getters are enumerable. Only plain values
// are looked at, as jest-expo's own environment does: a getter is never a mock left behind.
function clearMocksOnScope(scope) {
  for (const key of Object.keys(scope)) {
    const descriptor = Object.getOwnPropertyDescriptor(scope, key);
    if (!descriptor || 'get' in descriptor) continue;
    const { value } = descriptor;
    if (
      value != null &&
      (typeof value === 'object' || typeof value === 'function') &&
      '_isMockFunction' in value &&
      this.isMockFunction(value) &&
      typeof value.mockClear === 'function'
    ) {
      value.mockClear();
    }
  }
}

class ReactNativeJsdomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // Patched in place: the fake timers already hold this mocker.
    this.moduleMocker.clearMocksOnScope = clearMocksOnScope;

    // React Native's set-up defines `window` as the global itself; in a jsdom page `window`
    // already is the global, and jsdom makes it unforgeable, so that one definition is left out.
    const page = this.global;
    const defineProperties = page.Object.defineProperties;
    page.Object.defineProperties = function (target, descriptors) {
      if (target !== page || !('window' in descriptors)) {
        return defineProperties.call(this, target, descriptors);
      }
      page.Object.defineProperties = defineProperties;
      const { window: _window, ...others } = descriptors;
      return defineProperties.call(this, target, others);
    };
  }
}

module.exports = ReactNativeJsdomEnvironment;
