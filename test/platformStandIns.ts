import type { LinkingAdapter } from '@/platform/linking';
import type { ShareAdapter } from '@/platform/share';

type Answers<A> = { [K in keyof A]?: A[K] };

/** Resolves whether the operation worked, as the adapters' `try…` forms do. */
const worked = async (operation: () => unknown): Promise<boolean> => {
  try {
    await operation();
    return true;
  } catch {
    return false;
  }
};

/**
 * The link opener without leaving the app: `openURL`, `canOpenURL` and `openSettings` are
 * jest.fns (opening nothing, every link openable, unless answered otherwise); the `try…` forms
 * go through them, so a test sets or reads the plain operations alone.
 */
export function linkingStandIn(answers: Answers<Pick<LinkingAdapter, 'openURL' | 'canOpenURL' | 'openSettings'>> = {}) {
  const openURL = jest.fn(answers.openURL ?? (async () => undefined));
  const canOpenURL = jest.fn(answers.canOpenURL ?? (async () => true));
  const openSettings = jest.fn(answers.openSettings ?? (async () => undefined));
  return {
    openURL,
    canOpenURL,
    openSettings,
    tryOpenURL: (url: string) => worked(() => openURL(url)),
    tryOpenSettings: () => worked(() => openSettings()),
  } satisfies LinkingAdapter;
}

/** Sharing without a share sheet: `shareSingle` is a jest.fn; `tryShareSingle` goes through it. */
export function shareStandIn() {
  const shareSingle = jest.fn<Promise<void>, Parameters<ShareAdapter['shareSingle']>>(async () => undefined);
  return {
    shareSingle,
    tryShareSingle: (options: Parameters<ShareAdapter['shareSingle']>[0]) => worked(() => shareSingle(options)),
    recordedShares: () => [],
  } satisfies ShareAdapter;
}
