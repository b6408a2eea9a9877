/** One repair record as the service lists it (the fields the card reads). */
export interface RepairRecord {
  type?: string;
  repairTime?: string;
  content?: string;
  result?: string;
  man?: string;
  tel?: string;
  amount?: string;
  paySts?: number;
  appId?: unknown;
}

/** Tab numbers of the record screen. */
export const REPAIR_TABS = { unhandled: 1, handling: 2, handled: 3 } as const;

/** `paySts` of a repair's fee; any other value: settled. */
const REPAIR_FEE_UNPAID = 1;

export const UNRESOLVED = '未解决';
const NO_FEE = '0.00';

export interface RepairCardLines {
  /** "报修反馈: " with the result. */
  feedback: boolean;
  /** "维修人:  " with the repairer and number. */
  repairer: boolean;
  /** The phone glyph before a number that is there. */
  phoneGlyph: boolean;
  /** The fee line; its button: "立即支付", "已结清" or none (pay switch off). */
  fee: { amount: string; button: 'pay' | 'settled' | null } | null;
}

/** Which lines a repair card shows in a tab, by the record and the pay switch. */
export function repairCardLines(
  record: RepairRecord,
  tab: number,
  paySwitch: unknown,
): RepairCardLines {
  const handled = tab === REPAIR_TABS.handled;
  const repairer = tab === REPAIR_TABS.handling || handled;
  const amount = record.amount ?? '';
  const hasFee = handled && record.result !== UNRESOLVED && amount !== NO_FEE && amount !== '';
  return {
    feedback: handled,
    repairer,
    phoneGlyph: repairer && Boolean(record.tel),
    fee: hasFee
      ? {
          amount,
          button:
            paySwitch === true ? (record.paySts === REPAIR_FEE_UNPAID ? 'pay' : 'settled') : null,
        }
      : null,
  };
}
