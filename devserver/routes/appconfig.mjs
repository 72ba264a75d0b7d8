// Paths of the "appconfig/" family.
import { ok, sample } from '../server.mjs';

export const routes = [{ method: 'GET', path: 'appconfig/partnerapp/', handler: () => ok(sample('appconfig')) }];
