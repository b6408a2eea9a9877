/*
 * Pins down the messages of the registration checks, their order, the request that a valid form
 * produces and the status texts. Each refusal case overrides one field of a valid form, so the
 * message can come only from that field.
 */
import { visitorRequest, visitorStatus, type VisitorInput } from './visitor-form';

/**
 * Fixed at 09:15, so the valid 10:00 lies ahead and the case with 09:15 itself shows that the same
 * minute is refused.
 */
const now = new Date(2026, 11, 24, 9, 15);
/**
 * The outer blanks exercise trimming. Digits pass in the reason and in the receptionist's name,
 * while '王小明2' fails as a visitor name.
 */
const valid: VisitorInput = {
  vstName: '  王小明 ',
  vstTel: '13912345678',
  vstTime: '2026-12-24 10:00',
  vstReason: ' 商务洽谈2次 ',
  rcptName: '李雨桐1号',
  rcptTel: '13800000001',
};

describe('visitor registration checks', () => {
  test.each<[Partial<VisitorInput>, string]>([
    [{ vstName: '   ' }, '请输入到访者姓名'],
    [{ vstName: '王小明2' }, '到访者姓名不得包含特殊字符'],
    [{ vstTel: '' }, '请输入到访者联系方式'],
    [{ vstTel: '12912345678' }, '到访者联系方式格式错误'],
    [{ vstTime: '' }, '请选择到访时间'],
    [{ vstTime: '2026-12-24 09:15' }, '到访时间不得早于当前时间'],
    [{ vstReason: ' ' }, '请输入到访事由'],
    [{ vstReason: '送货#' }, '到访事由不得包含特殊字符'],
    [{ rcptName: '' }, '请输入接待人名称'],
    [{ rcptName: '李~' }, '接待者姓名不得包含特殊字符'],
    [{ rcptTel: '' }, '请输入接待人联系方式'],
    [{ rcptTel: '1380000000' }, '接待人联系方式格式错误'],
  ])('%p → %s', (change, message) => {
    expect(visitorRequest({ ...valid, ...change }, now)).toEqual({ message });
  });

  // Both the phone number and the reason are empty; the phone check stands earlier in the list, so
  // its message is returned.
  test('the first failing check wins', () => {
    expect(visitorRequest({ ...valid, vstTel: '', vstReason: '' }, now)).toEqual({
      message: '请输入到访者联系方式',
    });
  });

  test('a valid form sends names and reason trimmed, numbers as typed', () => {
    expect(visitorRequest(valid, now)).toEqual({
      request: {
        vstName: '王小明',
        vstTel: '13912345678',
        vstTime: '2026-12-24 10:00',
        vstReason: '商务洽谈2次',
        rcptName: '李雨桐1号',
        rcptTel: '13800000001',
      },
    });
  });

  // The text '3' counts as refused because the status is compared strictly with the number 3.
  test.each([
    [1, '等待审核', 'icon-dengdaishenhe'],
    [3, '审核通过', 'icon-tijiaochenggong'],
    [2, '审核失败', 'icon-quxiao'],
    ['3', '审核失败', 'icon-quxiao'],
  ])('status %p → %s', (instSts, text, glyph) => {
    expect(visitorStatus(instSts)).toEqual({ text, glyph });
  });
});
