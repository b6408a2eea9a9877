/*
 * Tables for the two message helpers: which screen and starting tab a business kind opens, and
 * which heading a message gets. Kinds outside 1 to 9 must give null.
 */
import { messageHeading, messageTarget, REPAIR_DONE } from './message-target';

describe('messageTarget', () => {
  test.each([
    [0, '', null],
    [1, '', ['EmployeeManagementScreen']],
    [2, '', ['ComplainRecordScreen', { initialPage: 2 }]],
    [3, '', ['DecorationApplyScreen']],
    [4, '', ['GatePassListScreen']],
    [5, '', ['ParkingListScreen']],
    [6, REPAIR_DONE, ['RepairRecordScreen', { initialPage: 3 }]],
    [6, '您的报修已派单', ['RepairRecordScreen', { initialPage: 2 }]],
    [6, `${REPAIR_DONE}。`, ['RepairRecordScreen', { initialPage: 2 }]],
    [7, '', ['PayManageScreen']],
    [8, '', ['VisitorRecordScreen']],
    [9, '', ['ResourceRecordScreen', { initialPage: 2 }]],
    [10, '', null],
    [-1, '', null],
  ])('busiType %d with %j opens %j', (busiType, content, target) => {
    // The finished-repair text has to match exactly: with a trailing full stop it counts as
    // unfinished and opens tab 2, not 3.
    expect(messageTarget({ busiType, content })).toEqual(target);
  });
});

test.each([
  [{ title: '缴费提醒' }, '缴费提醒'],
  [{ title: '' }, '系统消息'],
  [{}, '系统消息'],
])('message %j is headed %s', (message, heading) => {
  // An empty title and a missing one are treated alike.
  expect(messageHeading(message)).toBe(heading);
});
