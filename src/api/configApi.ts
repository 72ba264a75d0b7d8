// Calls of the "appconfig/" family: the app configuration and the update check.
import { AcceptJsonHeaders, getHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { request } from './request';
import type { ApiReply, AppConfig, AppUpdateInfo } from './types';

export interface AppUpdateRequest {
  update_info: { version_code: number; client: string };
}

/** The login landing's configuration; asked before there is a session. */
export function fetchAppConfigs(): Promise<ApiReply<AppConfig>> {
  return request<AppConfig>(apiUrl(EndPoints.appConfig), 'GET', undefined, AcceptJsonHeaders());
}

/** The forced-update check: the argument goes whole, never with a token. */
export function fetchAppUpdate(
  record: AppUpdateRequest,
): Promise<ApiReply & { update_info?: AppUpdateInfo }> {
  return request(apiUrl(EndPoints.appUpdateEP), 'POST', JSON.stringify(record), getHeaders());
}
