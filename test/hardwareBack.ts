/**
 * The hardware back, as the screens subscribe to it (`@/platform/backHandler`): the newest
 * handler first. `jest.mock('@/platform/backHandler', () => require('…/test/hardwareBack').backHandlerModule)`.
 */
const handlers: (() => boolean)[] = [];

export const backHandlerModule = {
  onHardwareBack: (handler: () => boolean) => {
    handlers.unshift(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  exitApp: () => undefined,
};

/** Presses the hardware back: whether a screen heard it. */
export const pressHardwareBack = () => handlers.some((handler) => handler());
