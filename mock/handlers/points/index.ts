import { accountHandlers } from './accounts';
import { exchangeHandlers } from './exchanges';
import { marginHandlers } from './margin';
import { redPacketHandlers } from './red_packets';
import { transferHandlers } from './transfers';
import { voucherHandlers } from './vouchers';

// The point pages' handlers, by family; the accounts they move are kept in ledger.ts.
export const pointsHandlers = [
  ...accountHandlers,
  ...redPacketHandlers,
  ...transferHandlers,
  ...exchangeHandlers,
  ...marginHandlers,
  ...voucherHandlers,
];
