import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { PARKING_STATUS } from './statuses';

/** Statuses of a space that hold its plate: waiting for review, or approved and not stopped. */
export const PLATE_HOLDING_STATUSES = [
  PARKING_STATUS.waiting,
  PARKING_STATUS.awaitingPayment,
  PARKING_STATUS.inUse,
  PARKING_STATUS.notYetInUse,
] as const;

/** Whether a plate already has a space waiting for review or approved; one such space a plate. */
export function plateIsHeld(db: Db, cardNo: string): boolean {
  return (
    statement(
      db,
      `SELECT 1 FROM parking_spaces
       WHERE card_no = ? AND inst_sts IN (${PLATE_HOLDING_STATUSES.join(', ')}) LIMIT 1`,
    ).get(cardNo) !== undefined
  );
}
