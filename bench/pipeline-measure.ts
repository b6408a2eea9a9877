import { createHash } from 'node:crypto';
import { encodeRequest } from '../src/service/request-encoding';
import { signedText } from '../src/service/signing';
import type { Params } from '../src/service/types';

/** A 20-field request as a screen builds it (a record literal), with the client's three fields. */
function twentyFields(): Params {
  return {
    comId: 1024,
    userName: '李雨桐',
    phoneNo: '13800000001',
    repairType: 2,
    repairArea: '安澜科技园 A 座 1203',
    remark: '会议室空调不制冷，请尽快安排维修',
    contactName: '李雨桐',
    contactPhone: '13800000001',
    visitTime: '2026-12-23 09:30',
    page: 1,
    pageSize: 10,
    instSts: 1,
    custId: 'C2026-0042',
    invoiceType: 1,
    amount: '120.00',
    PayType: 'WX',
    billList: '[{"id":1},{"id":2}]',
    appType: 'android',
    submitTime: 1766400000000,
    appVersion: '1.0.0',
  };
}

/** Runs fn for about `ms` milliseconds and returns the time of one run in nanoseconds. */
function timePerRun(fn: () => void, ms = 1000): number {
  for (let i = 0; i < 5000; i += 1) fn();
  let runs = 0;
  const start = process.hrtime.bigint();
  const end = start + BigInt(ms) * 1_000_000n;
  let now = start;
  while (now < end) {
    for (let i = 0; i < 500; i += 1) fn();
    runs += 500;
    now = process.hrtime.bigint();
  }
  return Number(now - start) / runs;
}

const secret = 'tamolocaldevsigningkey2026000000';
const text = signedText(twentyFields(), secret);
const ours = timePerRun(() => encodeRequest(twentyFields(), secret, 'sid'));
const baseline = timePerRun(() => createHash('md5').update(text, 'utf8').digest('hex'));
process.stdout.write(JSON.stringify({ ours, baseline }));
