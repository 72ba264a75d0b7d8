// Paths of the "spa/" family.
import { ok, sample } from '../server.mjs';

export const routes = [
  // The support-contact record (dashboard, More menu, Contact Us).
  { method: 'GET', path: 'spa/retailers/relmgr/v1/', handler: () => ok(sample('qr-support')) },
  // The wallet recharges of the partner's consumers, newest first.
  { method: 'GET', path: 'spa/consumer/wallet/history/v1/', handler: () => ok(sample('wallet-ledger')) },
];
