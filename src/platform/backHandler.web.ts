// The browser has no hardware back button and a page cannot close itself.

export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
