// Files the browser build serves from public/ (copied from packages at build time).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

mkdirSync('public', { recursive: true });

// The vector-animation player's engine, served by the app itself instead of a CDN
// (see src/platform/lottieWasm.web.ts).
const dotLottieWeb = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
copyFileSync(join(dotLottieWeb, 'dist', 'dotlottie-player.wasm'), join('public', 'dotlottie-player.wasm'));
