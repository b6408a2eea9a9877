/*
 * Carries out a staff decision on one tenant request. performAction finds the action by kind and
 * name, checks the request body against ACTION_INPUTS, and then in one transaction reads the
 * record, takes the next status from the transition table, lets the entry in EFFECTS write it,
 * logs the change and sends the tenant a notice. An action needs an entry in both EFFECTS and
 * TRANSITIONS to be found at all, so the tables have to be extended together. An error at any step
 * inside the transaction undoes the whole action.
 */
import { isMobileNumber } from '@/service/text-rules';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { atMost } from '../model/text-rules';
import { isRequestKind, transitionFor, TRANSITIONS, type RequestKind } from '../model/transitions';
import { newPayableId, PARKING_KIND } from '../model/kinds';
import { UNRESOLVED } from '../model/statuses';
import { parseAmount } from '../routes/payables';
import type { OfficeAccount } from './accounts';
import { OfficeError } from './errors';
import { BUSI_TYPE, sendNotice, type BusiType } from './messages';

/** A value the office fills in for an action; the console draws its form from these. */
export interface ActionInput {
  /**
   * The key in the request body and in the checked inputs. The effects read their values by this
   * name, so renaming it here means renaming it there.
   */
  name: string;
  /**
   * Also put into the error messages, e.g. "请填写" followed by the label.
   */
  label: string;
  /** amount: yuan with two decimals ("35.50"); long: a text of several lines. */
  type: 'text' | 'long' | 'amount' | 'mobile';
  /**
   * A value of blanks only counts as missing, since it is trimmed first.
   */
  required: boolean;
}

/**
 * The error text in checkInputs spells out 400, so the two must change together.
 */
const MAX_TEXT = 400;

/**
 * The name is fixed because withRemark and the change log both look for "remark"; only the label
 * varies with the action.
 */
const remark = (required: boolean, label = '备注'): ActionInput => ({
  name: 'remark',
  label,
  type: 'long',
  required,
});
/**
 * The name is a parameter because a decoration asks for two fees in one form.
 */
const fee = (name: string, label: string, required: boolean): ActionInput => ({
  name,
  label,
  type: 'amount',
  required,
});

/**
 * The type demands an entry for each kind, but action names are plain strings, so a misspelled one
 * compiles; performAction would then treat the action as having no inputs. The order within a list
 * is the order of checking, and the first error is the one reported.
 */
export const ACTION_INPUTS: Readonly<
  Record<RequestKind, Readonly<Record<string, readonly ActionInput[]>>>
> = {
  repair: {
    start: [
      { name: 'man', label: '维修人员', type: 'text', required: true },
      { name: 'tel', label: '维修人员电话', type: 'mobile', required: false },
    ],
    finish: [
      { name: 'result', label: '处理结果', type: 'long', required: true },
      fee('fee', '维修费用（元）', true),
      { name: 'man', label: '维修人员', type: 'text', required: false },
      { name: 'tel', label: '维修人员电话', type: 'mobile', required: false },
    ],
    unresolved: [remark(false, '说明')],
  },
  complaint: { answer: [{ name: 'feedback', label: '回复内容', type: 'long', required: true }] },
  visitor: { approve: [remark(false)], reject: [remark(true, '不通过的原因')] },
  gatePass: { approve: [remark(false, '审核意见')], reject: [remark(true, '不通过的原因')] },
  decoration: {
    approve: [fee('fee1', '押金（元）', true), fee('fee2', '其他费用（元）', false), remark(false)],
    reject: [remark(true, '驳回原因')],
    accept: [remark(false, '验收意见')],
    failAcceptance: [remark(true, '验收不通过的原因')],
  },
  parking: {
    approve: [
      { name: 'parkingNo', label: '车位号', type: 'text', required: true },
      { name: 'area', label: '区域', type: 'text', required: true },
      fee('fee', '月费（元）', true),
      remark(false),
    ],
    reject: [remark(true, '不通过的原因')],
  },
  booking: {
    approve: [fee('fee', '费用（元，不填则按资源收费标准）', false), remark(false, '审核反馈')],
    reject: [remark(true, '不通过的原因')],
  },
};

/**
 * An optional input left blank has no key here at all, which is why the effects use ?? and
 * coalesce.
 */
type Inputs = Readonly<Record<string, string>>;

/** The body's values for the action's inputs, trimmed and checked; amounts stay texts. */
function checkInputs(declared: readonly ActionInput[], body: unknown): Inputs {
  // A body that is missing, null or not an object is read as empty, so it fails at the first
  // required input, or passes when there is none.
  const given = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const checked: Record<string, string> = {};
  // Walks the declared inputs, not the body, so undeclared keys are ignored and never reach an
  // effect.
  for (const input of declared) {
    const raw = given[input.name];
    // A missing or null value counts as blank, but another type is refused rather than converted:
    // the number 5 is an error, the text "5" is not.
    if (raw !== undefined && raw !== null && typeof raw !== 'string') {
      throw OfficeError.badInput(`${input.label}格式不正确`);
    }
    const value = (raw ?? '').trim();
    if (!value) {
      if (input.required) throw OfficeError.badInput(`请填写${input.label}`);
      // Skips the format checks, so an optional phone number or amount may stay empty.
      continue;
    }
    if (!atMost(MAX_TEXT)(value)) throw OfficeError.badInput(`${input.label}不得超过400字`);
    // Only tests the format: "35.50" passes and "35.5" does not. The comparison is with undefined
    // because "0.00" parses to 0, which a truth test would wrongly refuse.
    if (input.type === 'amount' && parseAmount(value) === undefined) {
      throw OfficeError.badInput(`${input.label}请填写金额，保留两位小数，如 35.50`);
    }
    if (input.type === 'mobile' && !isMobileNumber(value)) {
      throw OfficeError.badInput(`${input.label}格式不正确`);
    }
    checked[input.name] = value;
  }
  return checked;
}

/**
 * Keeps "not given" apart from zero: "35.50" becomes 3550, "0.00" becomes 0, and undefined stays
 * undefined.
 */
const cents = (value: string | undefined): number | undefined =>
  value === undefined ? undefined : parseAmount(value);

interface EffectContext {
  db: Db;
  id: number;
  /**
   * The next status as found in the transition table. Effects write this value instead of a number
   * of their own, so the table alone decides where a record goes.
   */
  to: number;
  inputs: Inputs;
  now: number;
}

/**
 * apply has to store context.to itself, since nothing else updates the record. message is called
 * after apply and therefore reads the record as changed. Without a note, the log keeps the remark,
 * or an empty text.
 */
interface Effect {
  /** Writes the change (the status included); runs in the transaction that checked the status. */
  apply(context: EffectContext): void;
  /** The notice the tenant gets; texts may name the record. */
  message(context: EffectContext): { busiType: BusiType; title: string; content: string };
  /** What the record of changes keeps beside the status. */
  note?(inputs: Inputs): string;
}

/**
 * The values are bound in the order of the question marks. undefined is not accepted, so callers
 * turn an absent input into '' or null.
 */
const run = (db: Db, sql: string, ...values: Array<string | number | null>) =>
  statement(db, sql).run(...values);

/** A decoration's new status and the office's remark on it. */
const setDecorationStatus = (db: Db, id: number, to: number, remark: string | undefined) =>
  run(db, 'UPDATE decorations SET inst_sts = ?, accept_rst = ? WHERE id = ?', to, remark ?? '', id);

/** A column of the record, read for a message. */
function column(db: Db, table: string, name: string, id: number): string {
  // SQL cannot bind table and column names, so they are written into the statement; they must be
  // fixed names from the code, as in the calls below. Only the id is bound.
  const row = statement(db, `SELECT ${name} AS value FROM ${table} WHERE id = ?`).get(id) as
    | { value: string | number | null }
    | undefined;
  // A missing row or a null column gives an empty text, so a notice does not read "null".
  return row?.value === null || row?.value === undefined ? '' : String(row.value);
}

/**
 * Adds the remark in brackets: "您的装修申报未通过审核" with "图纸不全" becomes "您的装修申报未通过审核（图纸不全）". Without a
 * remark the text stays as it is.
 */
const withRemark = (text: string, inputs: Inputs): string =>
  inputs.remark ? `${text}（${inputs.remark}）` : text;

/** The notice whose content sends the tenant to the finished repairs' tab. */
const REPAIR_DONE = '您的报修已完成';

/**
 * Inputs marked required in ACTION_INPUTS are used here without a fallback; making one optional
 * there calls for a fallback in its effect.
 */
const EFFECTS: Readonly<Record<RequestKind, Readonly<Record<string, Effect>>>> = {
  repair: {
    start: {
      // The phone number is optional, and a blank one is stored as an empty text.
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE repairs SET inst_sts = ?, man = ?, tel = ? WHERE id = ?',
          to,
          inputs.man,
          inputs.tel ?? '',
          id,
        ),
      message: () => ({
        busiType: BUSI_TYPE.repair,
        title: '报修处理中',
        content: '您的报修已受理，维修人员正在处理',
      }),
      note: inputs => `维修人员：${inputs.man}`,
    },
    finish: {
      apply: ({ db, id, to, inputs }) => {
        // This result text is reserved for the unresolved action. Accepting it here would make a
        // repair read as unresolved and still carry a fee.
        if (inputs.result === UNRESOLVED) {
          throw OfficeError.badInput('未解决的报修请用“标记未解决”');
        }
        // coalesce keeps the worker and phone number entered at the start when the form leaves
        // them blank. pay_sts is set back to 1 together with the new amount, which the tenant then
        // sees as a fee to pay.
        run(
          db,
          `UPDATE repairs SET inst_sts = ?, result = ?, amount_cents = ?, pay_sts = 1,
             man = coalesce(?, man), tel = coalesce(?, tel) WHERE id = ?`,
          to,
          inputs.result,
          cents(inputs.fee) ?? 0,
          inputs.man ?? null,
          inputs.tel ?? null,
          id,
        );
      },
      message: () => ({ busiType: BUSI_TYPE.repair, title: '报修已完成', content: REPAIR_DONE }),
      // For example "已更换水龙头；费用 35.50".
      note: inputs => `${inputs.result}；费用 ${inputs.fee}`,
    },
    unresolved: {
      // An unresolved repair carries no fee.
      apply: ({ db, id, to }) =>
        run(
          db,
          'UPDATE repairs SET inst_sts = ?, result = ?, amount_cents = 0 WHERE id = ?',
          to,
          UNRESOLVED,
          id,
        ),
      // The record now lies among the finished repairs, which this content opens.
      message: () => ({ busiType: BUSI_TYPE.repair, title: '报修未解决', content: REPAIR_DONE }),
      // The remark is kept in the change log only; neither the repair's row nor the notice carries
      // it.
      note: inputs => inputs.remark ?? '',
    },
  },
  complaint: {
    answer: {
      // The reply is required, and the same text goes to the record, the notice and the log.
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE complaints SET inst_sts = ?, feedback = ? WHERE id = ?',
          to,
          inputs.feedback,
          id,
        ),
      message: ({ inputs }) => ({
        busiType: BUSI_TYPE.complaint,
        title: '投诉已回复',
        content: `您的投诉已回复：${inputs.feedback}`,
      }),
      note: inputs => inputs.feedback,
    },
  },
  visitor: {
    approve: {
      // The remark is not written to the registration; the tenant gets it through the notice, and
      // the log keeps it because there is no note here.
      apply: ({ db, id, to }) =>
        run(db, 'UPDATE visitor_regs SET inst_sts = ? WHERE id = ?', to, id),
      message: ({ db, id, inputs }) => ({
        busiType: BUSI_TYPE.visitor,
        title: '访客登记审核通过',
        content: withRemark(
          `访客${column(db, 'visitor_regs', 'vst_name', id)}的登记已审核通过`,
          inputs,
        ),
      }),
    },
    reject: {
      // The reason is required for a rejection, so the notice below carries it in brackets each
      // time.
      apply: ({ db, id, to }) =>
        run(db, 'UPDATE visitor_regs SET inst_sts = ? WHERE id = ?', to, id),
      message: ({ db, id, inputs }) => ({
        busiType: BUSI_TYPE.visitor,
        title: '访客登记审核未通过',
        content: withRemark(
          `访客${column(db, 'visitor_regs', 'vst_name', id)}的登记未通过审核`,
          inputs,
        ),
      }),
    },
  },
  gatePass: {
    approve: {
      // A blank remark is stored as an empty text, replacing whatever the pass held before.
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE gate_passes SET inst_sts = ?, feed_back = ? WHERE id = ?',
          to,
          inputs.remark ?? '',
          id,
        ),
      // Leaves the remark out of the notice; it is stored in the pass's feed_back instead.
      message: ({ db, id }) => ({
        busiType: BUSI_TYPE.gatePass,
        title: '放行条审核通过',
        content: `放行条${column(db, 'gate_passes', 'code', id)}已审核通过，出门时请出示二维码`,
      }),
    },
    reject: {
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE gate_passes SET inst_sts = ?, feed_back = ? WHERE id = ?',
          to,
          inputs.remark,
          id,
        ),
      message: ({ db, id, inputs }) => ({
        busiType: BUSI_TYPE.gatePass,
        title: '放行条审核未通过',
        content: withRemark(`放行条${column(db, 'gate_passes', 'code', id)}未通过审核`, inputs),
      }),
    },
  },
  decoration: {
    approve: {
      apply: ({ db, id, to, inputs }) => {
        // Clears earlier fee rows first, so the approved fees replace them instead of adding to
        // them.
        run(db, 'DELETE FROM decoration_fees WHERE decoration_id = ?', id);
        // The position follows the input, not the number of rows: fees of 3000.00 and 500.00
        // become 300000 at position 1 and 50000 at position 2.
        [inputs.fee1, inputs.fee2].forEach((amount, index) => {
          const value = cents(amount);
          // A second fee left blank gets no row.
          if (value === undefined) return;
          // A zero typed in is an error, unlike a blank. The throw also brings back the rows
          // deleted above, because the transaction is rolled back.
          if (value === 0) throw OfficeError.badInput('费用须大于0.00');
          run(
            db,
            'INSERT INTO decoration_fees (decoration_id, position, amount_cents) VALUES (?, ?, ?)',
            id,
            index + 1,
            value,
          );
        });
        // All four decoration actions write the same accept_rst column, so it holds the latest
        // remark only; earlier ones remain in the change log.
        setDecorationStatus(db, id, to, inputs.remark ?? '');
      },
      message: () => ({
        busiType: BUSI_TYPE.decoration,
        title: '装修申报审核通过',
        content: '您的装修申报已审核通过，请缴纳押金',
      }),
      // filter drops a second fee that was not given, so the note is "3000.00，500.00" or just
      // "3000.00".
      note: inputs => [inputs.fee1, inputs.fee2].filter(Boolean).join('，'),
    },
    reject: {
      apply: ({ db, id, to, inputs }) => setDecorationStatus(db, id, to, inputs.remark),
      message: ({ inputs }) => ({
        busiType: BUSI_TYPE.decoration,
        title: '装修申报被驳回',
        content: withRemark('您的装修申报未通过审核', inputs),
      }),
    },
    accept: {
      apply: ({ db, id, to, inputs }) => setDecorationStatus(db, id, to, inputs.remark ?? ''),
      message: () => ({
        busiType: BUSI_TYPE.decoration,
        title: '装修验收通过',
        content: '您的装修已验收通过',
      }),
    },
    failAcceptance: {
      apply: ({ db, id, to, inputs }) => setDecorationStatus(db, id, to, inputs.remark),
      message: ({ inputs }) => ({
        busiType: BUSI_TYPE.decoration,
        title: '装修验收未通过',
        content: withRemark('您的装修验收未通过，整改后请重新申请验收', inputs),
      }),
    },
  },
  parking: {
    approve: {
      apply: ({ db, id, to, inputs, now }) => {
        // The fee is required and already checked, so the fallback should not be reached; if it
        // were, the zero check would refuse it.
        const amount = cents(inputs.fee) ?? 0;
        if (amount === 0) throw OfficeError.badInput('月费须大于0.00');
        // Finds the bill the space points to, and only while it is unpaid. With no bill or a paid
        // one there is no row, and a new bill is made below, so a paid bill is not altered.
        const bill = statement(
          db,
          `SELECT b.id FROM parking_spaces s JOIN parking_bills b ON b.id = s.bill_id
           WHERE s.id = ? AND b.paid = 0`,
        ).get(id) as { id: number } | undefined;
        let billId = bill?.id;
        if (billId === undefined) {
          // The id is drawn before the insert because the new bill and the space's bill_id both
          // need it.
          billId = newPayableId(db, PARKING_KIND);
          run(
            db,
            'INSERT INTO parking_bills (id, space_id, amount_cents, months, created_at) VALUES (?, ?, ?, 1, ?)',
            billId,
            id,
            amount,
            now,
          );
        } else {
          // The unpaid bill is corrected in place and keeps its id, so the tenant owes one bill
          // and not two.
          run(db, 'UPDATE parking_bills SET amount_cents = ? WHERE id = ?', amount, billId);
        }
        // Runs after the bill is settled on, since it stores the bill's id; for a corrected bill
        // that is the id already there.
        run(
          db,
          `UPDATE parking_spaces SET inst_sts = ?, parking_no = ?, area = ?, app_rst = ?, bill_id = ?
           WHERE id = ?`,
          to,
          inputs.parkingNo,
          inputs.area,
          inputs.remark ?? '',
          billId,
          id,
        );
      },
      message: ({ db, id }) => ({
        busiType: BUSI_TYPE.parking,
        title: '车位申请审核通过',
        content: `车牌${column(db, 'parking_spaces', 'card_no', id)}的车位申请已通过，请缴纳车位费`,
      }),
      // For example "地下二层 B2-018；月费 350.00".
      note: inputs => `${inputs.area} ${inputs.parkingNo}；月费 ${inputs.fee}`,
    },
    reject: {
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE parking_spaces SET inst_sts = ?, app_rst = ? WHERE id = ?',
          to,
          inputs.remark,
          id,
        ),
      message: ({ db, id, inputs }) => ({
        busiType: BUSI_TYPE.parking,
        title: '车位申请未通过',
        content: withRemark(
          `车牌${column(db, 'parking_spaces', 'card_no', id)}的车位申请未通过审核`,
          inputs,
        ),
      }),
    },
  },
  booking: {
    approve: {
      apply: ({ db, id, to, inputs }) => {
        // A blank fee becomes null, and coalesce then keeps the fee the booking already has.
        // "0.00" becomes 0, which is not null, so it does replace that fee.
        const given = cents(inputs.fee);
        run(
          db,
          'UPDATE resource_bookings SET inst_sts = ?, feedback = ?, fee_cents = coalesce(?, fee_cents) WHERE id = ?',
          to,
          inputs.remark ?? '',
          given ?? null,
          id,
        );
      },
      message: () => ({
        busiType: BUSI_TYPE.booking,
        title: '资源预约审核通过',
        content: '您的资源预约已审核通过',
      }),
      // Joins what was given: both parts, one of them, or an empty text when neither the fee nor
      // the remark was filled in.
      note: inputs =>
        [inputs.fee && `费用 ${inputs.fee}`, inputs.remark].filter(Boolean).join('；'),
    },
    reject: {
      apply: ({ db, id, to, inputs }) =>
        run(
          db,
          'UPDATE resource_bookings SET inst_sts = ?, feedback = ? WHERE id = ?',
          to,
          inputs.remark,
          id,
        ),
      message: ({ inputs }) => ({
        busiType: BUSI_TYPE.booking,
        title: '资源预约未通过',
        content: withRemark('您的资源预约未通过审核', inputs),
      }),
    },
  },
};

/** The owner and status of a record that the office may act on. */
const RECORDS: Readonly<Record<RequestKind, string>> = {
  repair: 'SELECT user_id, inst_sts FROM repairs WHERE id = ?',
  complaint: 'SELECT user_id, inst_sts FROM complaints WHERE id = ?',
  visitor: 'SELECT user_id, inst_sts FROM visitor_regs WHERE id = ?',
  gatePass: 'SELECT user_id, inst_sts FROM gate_passes WHERE id = ?',
  decoration: 'SELECT user_id, inst_sts FROM decorations WHERE id = ?',
  parking: 'SELECT user_id, inst_sts FROM parking_spaces WHERE id = ?',
  booking: 'SELECT user_id, inst_sts FROM resource_bookings WHERE id = ? AND withdrawn = 0',
};

/**
 * Carries out an action of the office on a tenant's record: the status must allow it (checked in
 * the transaction that writes), the change is recorded with the staff account and the time, and
 * the tenant gets the notice of the record's kind.
 */
export function performAction(
  db: Db,
  account: OfficeAccount,
  kindName: string,
  id: number,
  action: string,
  body: unknown,
  now: number,
): void {
  // Comes before the lookups below, which are keyed by kind. The constant keeps the narrowed type
  // inside the transaction's callback.
  if (!isRequestKind(kindName)) throw OfficeError.notFound('没有这类申请');
  const kind = kindName;
  const effect = EFFECTS[kind][action];
  // Only asks whether the kind has this action in any status; whether the record's present status
  // allows it is decided later and gives a conflict instead. The second test matters too: a plain
  // object also answers to inherited names such as "toString", which are not in TRANSITIONS.
  if (!effect || !TRANSITIONS[kind].some(transition => transition.action === action)) {
    throw OfficeError.notFound('没有这项操作');
  }
  // Runs before the transaction and before the record is read, so bad input is reported as such
  // even when the record is missing or in the wrong status.
  const inputs = checkInputs(ACTION_INPUTS[kind][action] ?? [], body);
  db.transaction(() => {
    // Reading the status inside the transaction keeps it from changing between the check and the
    // write, so of two staff members deciding the same request, the second is checked against the
    // first one's result.
    const record = statement(db, RECORDS[kind]).get(id) as
      | { user_id: number; inst_sts: number }
      | undefined;
    // A withdrawn booking ends here as well, because its query leaves it out.
    if (!record) throw OfficeError.notFound();
    // The same action can be allowed in one status and not in another: accept takes a decoration
    // from 3 to 5, but after a failed acceptance there is no transition and the answer is a
    // conflict.
    const transition = transitionFor(kind, action, record.inst_sts);
    if (!transition) throw OfficeError.conflict();
    const context = { db, id, to: transition.to, inputs, now };
    // Goes first because an effect may still refuse the input; nothing has been logged or sent by
    // then.
    effect.apply(context);
    // from_status is the value read before the effect ran, so the entry shows both ends of the
    // move even though the record already has the new status.
    run(
      db,
      `INSERT INTO office_changes (account_id, kind, record_id, action, from_status, to_status, note, at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      account.id,
      kind,
      id,
      action,
      record.inst_sts,
      transition.to,
      effect.note ? effect.note(inputs) : (inputs.remark ?? ''),
      now,
    );
    // Built after the effect, inside the same transaction, so a failure while reading the record
    // or sending the notice takes the status change and the log entry back too.
    const message = effect.message(context);
    sendNotice(db, { userId: record.user_id, recordId: id, ...message }, now);
  })();
}
