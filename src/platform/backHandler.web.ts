import type { BackHandlerAdapter } from './backHandler.types';

// The browser has no hardware back button and a page cannot close itself.

export const onHardwareBack: BackHandlerAdapter['onHardwareBack'] = () => () => undefined;

export const exitApp: BackHandlerAdapter['exitApp'] = () => undefined;
