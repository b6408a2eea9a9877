/*
 * Checks month headings against lists in display order, since a heading depends on the record just
 * before.
 */
import { monthHeading } from './month-heading';

const visits = [
  { visitTime: '2026-05-03 10:00' },
  { visitTime: '2025-05-28 09:30' },
  { visitTime: '2025-04-02 14:00' },
  { visitTime: '2025-04-01 08:00' },
  { visitTime: '2024-05-20 08:00' },
];

describe('monthHeading', () => {
  it('heads the first record and every change of month, ignoring the year', () => {
    // The second May is of another year but follows a May, so it gets none; the last follows April
    // and does.
    const headings = visits.map((_, i) => monthHeading(visits, i, '月访客记录', v => v.visitTime));
    expect(headings).toEqual(['05月访客记录', null, '04月访客记录', null, '05月访客记录']);
  });

  it('reads plain date texts and gives nothing past the end', () => {
    expect(monthHeading(['2026-12-01'], 0, '月出门单记录')).toBe('12月出门单记录');
    expect(monthHeading(['2026-12-01'], 1, '月出门单记录')).toBeNull();
  });
});
