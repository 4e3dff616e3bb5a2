// The web build's vector-animation player loads its WASM engine at run time. It would fetch it
// from a CDN, which the app must not depend on, so the engine is served from our own public/.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const source = path.join(
  root,
  'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
);
const target = path.join(root, 'public/dotlottie-player.wasm');

if (!fs.existsSync(source)) {
  console.warn('postinstall: dotlottie-player.wasm not found; the web spinner will stay blank');
  process.exit(0);
}
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
