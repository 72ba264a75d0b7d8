import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine is served by the app (copied into public/ by scripts/web-assets.mjs),
// so the browser build fetches nothing from a CDN.
setWasmUrl('/dotlottie-player.wasm');
