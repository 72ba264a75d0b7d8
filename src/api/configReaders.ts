// The readers of the "appconfig/" calls (configApi.ts loads them with its first request).
import * as z from 'zod/mini';

import { envelope, lenient, readerOf } from './reader';
import { AppConfigRecord, AppUpdateInfoRecord } from './configRecords';

export const readAppConfigs = readerOf(envelope(AppConfigRecord));
export const readAppUpdate = readerOf(envelope(z.unknown(), { update_info: lenient(AppUpdateInfoRecord) }));
