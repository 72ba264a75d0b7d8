// Calls of the "appconfig/" family: the app configuration and the update check.
import * as z from 'zod/mini';

import { AcceptJsonHeaders, getHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { envelope, lenient, readerOf } from './reader';
import { AppConfigRecord, AppUpdateInfoRecord } from './records';
import { request } from './request';

export interface AppUpdateRequest {
  update_info: { version_code: number; client: string };
}

/** The login landing's configuration; asked before there is a session. */
export function fetchAppConfigs(): Promise<unknown> {
  return request(apiUrl(EndPoints.appConfig), 'GET', undefined, AcceptJsonHeaders());
}
fetchAppConfigs.read = readerOf(envelope(AppConfigRecord));

/** The forced-update check: the argument goes whole, never with a token. */
export function fetchAppUpdate(record: AppUpdateRequest): Promise<unknown> {
  return request(apiUrl(EndPoints.appUpdateEP), 'POST', JSON.stringify(record), getHeaders());
}
fetchAppUpdate.read = readerOf(envelope(z.unknown(), { update_info: lenient(AppUpdateInfoRecord) }));
