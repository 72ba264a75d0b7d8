// The records of the "appconfig/" replies: the login landing's configuration and the update
// check. Only configReaders.ts imports them, so they load with the landing's first request.
import * as z from 'zod/mini';

import { lenient, numberOrText } from './reader';

/** A text field that reads as absent when it is not a text, instead of failing the whole reply. */
const textOrNone = lenient(z.string());

/** A carousel slide: a field that is not a text leaves an empty page or line, not a failed reply. */
export const LoginSlideRecord = z.object({
  image: textOrNone,
  title1: textOrNone,
  title2: textOrNone,
});
export type LoginSlide = z.output<typeof LoginSlideRecord>;

/** The login landing's configuration: `login_images` that is no list reads as none. */
export const AppConfigRecord = z.object({
  login_images: lenient(z.array(z.catch(LoginSlideRecord, {}))),
  msg_txt: textOrNone,
  whatsapp_no: lenient(numberOrText),
});
export type AppConfig = z.output<typeof AppConfigRecord>;

export const AppUpdateInfoRecord = z.object({
  flag: lenient(z.number()),
  message: lenient(z.string()),
});
export type AppUpdateInfo = z.output<typeof AppUpdateInfoRecord>;
