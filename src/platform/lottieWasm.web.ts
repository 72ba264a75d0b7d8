import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's engine is served by the app (copied into public/ by scripts/web-assets.mjs).
// When its own address fails, the player falls back to fetching the engine from a public CDN
// and running it: so the engine is fetched here first and handed over from memory, and no
// player is drawn until that worked. Offline, the animation waits for a later mount.
const ENGINE_PATH = '/dotlottie-player.wasm';

let engine: Promise<boolean> | null = null;

/** Resolves true once the player's engine is in memory; false (and tried again later) when not. */
export function loadAnimationEngine(): Promise<boolean> {
  engine ??= fetch(ENGINE_PATH)
    .then((reply) => {
      if (!reply.ok) throw new Error(`engine: ${reply.status}`);
      return reply.arrayBuffer();
    })
    .then((bytes) => {
      setWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      return true;
    })
    .catch(() => {
      engine = null;
      return false;
    });
  return engine;
}
