/*
 * Feeds `employeeRecords` a mixed list and two inputs that are no array, and compares the whole
 * result, so row order counts too.
 */
import { employeeRecords } from './employee-list';

// Id 9 is dropped because its standing is the text '2', not a number.
test('service entries are read defensively: odd rows dropped, missing texts empty', () => {
  expect(
    employeeRecords([
      { id: 7, auditStatus: 1, userName: '王浩然', position: '技术', headImg: '' },
      { id: 8, auditStatus: 2 },
      { id: null, auditStatus: 2, userName: '无编号' },
      { id: 9, auditStatus: '2' },
      'not a record',
      null,
    ]),
  ).toEqual([
    { id: 7, auditStatus: 1, userName: '王浩然', position: '技术', headImg: '' },
    { id: 8, auditStatus: 2, userName: '', position: '', headImg: '' },
  ]);
  expect(employeeRecords({ list: [] })).toBeNull();
  expect(employeeRecords(null)).toBeNull();
});
