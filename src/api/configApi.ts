// Calls of the "appconfig/" family: the app configuration and the update check. The login
// landing asks for the configuration as it is drawn, so the readers load with the request.
import { AcceptJsonHeaders, getHeaders } from './ApiClient';
import { EndPoints } from './EndPoints';
import { apiUrl } from './address';
import { readersLoadedWith } from './loadedReaders';
import { request } from './request';

const readers = readersLoadedWith(() => import('./configReaders'));

export interface AppUpdateRequest {
  update_info: { version_code: number; client: string };
}

/** The login landing's configuration; asked before there is a session. */
export function fetchAppConfigs(): Promise<unknown> {
  return readers.sent(request(apiUrl(EndPoints.appConfig), 'GET', undefined, AcceptJsonHeaders()));
}
fetchAppConfigs.read = readers.reader((m) => m.readAppConfigs);

/**
 * The forced-update check: the argument goes whole, never with a token. Sent in the background:
 * its reply draws something only when an update is forced.
 */
export function fetchAppUpdate(record: AppUpdateRequest): Promise<unknown> {
  return readers.sent(
    request(apiUrl(EndPoints.appUpdateEP), 'POST', JSON.stringify(record), getHeaders(), { background: true }),
  );
}
fetchAppUpdate.read = readers.reader((m) => m.readAppUpdate);
