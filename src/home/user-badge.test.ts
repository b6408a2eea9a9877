/*
 * Checks which badge wins when several rules could hold, overriding a few fields of a base record.
 */
import { EMPTY_PANEL_RECORD, userBadge, type PanelRecord } from './user-badge';

/**
 * Starts from a filled position and hasAdmin 1, so a row names only what it tests; auditStatus
 * stays 0 unless given.
 */
const record = (fields: Partial<PanelRecord>): PanelRecord => ({
  ...EMPTY_PANEL_RECORD,
  position: '运营',
  hasAdmin: 1,
  ...fields,
});

test.each([
  [{ hasAdmin: 2, auditStatus: 2 }, '企业管理员'],
  [{ hasAdmin: 2, position: '' }, '企业管理员'],
  [{ position: '', auditStatus: 2 }, '未获取到职位'],
  [{ auditStatus: 1 }, '运营（审核中）'],
  [{ auditStatus: 2 }, '运营'],
  [{ auditStatus: 0 }, '未加入'],
  [{ auditStatus: 3 }, '未加入'],
])('%p shows the badge %s', (fields, badge) => {
  expect(userBadge(record(fields))).toBe(badge);
});

test('the card before the user record loads shows "未获取到职位"', () => {
  expect(userBadge(EMPTY_PANEL_RECORD)).toBe('未获取到职位');
});
