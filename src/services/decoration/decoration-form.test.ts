/*
 * Checks the form rules through decorationRequest alone: which message a bad input gives, and what
 * request a good one becomes.
 */
import { decorationRequest, type DecorationInput } from './decoration-form';

/**
 * Passes every check as it stands, so each row below changes only the fields it is about. The
 * spaces around both names are there for the trimming test.
 */
const valid: DecorationInput = {
  dcrtName: ' 杭州新居装饰 ',
  startDate: '2026-12-24',
  endDate: '2027-01-20',
  principal: ' 李雨桐 ',
  tel: '13800000001',
  photoCount: 2,
};

describe('decoration checks', () => {
  test.each<[Partial<DecorationInput>, string]>([
    [{ dcrtName: '  ' }, '请填写装修公司'],
    [{ dcrtName: '装修#公司' }, '装修公司名字不得包含特殊字符'],
    [{ dcrtName: '', startDate: '' }, '请填写装修公司'],
    [{ startDate: '' }, '请选择开始时间'],
    [{ endDate: '' }, '请选择结束时间'],
    [{ endDate: '2026-12-24' }, '开始结束时间不能相等'],
    [{ endDate: '2026-12-24', principal: '' }, '开始结束时间不能相等'],
    [{ principal: ' ' }, '请填写负责人姓名'],
    [{ principal: '李$' }, '负责人姓名不得包含特殊字符'],
    [{ tel: '' }, '请填写正确的手机号'],
    [{ tel: '12800000001' }, '请填写正确的手机号'],
    [{ tel: ' 13800000001' }, '请填写正确的手机号'],
    [{ photoCount: 0 }, '请上传相关图片'],
  ])('%p → %s', (change, message) => {
    // Rows with two bad fields prove the order: the first failing check supplies the message.
    expect(decorationRequest({ ...valid, ...change })).toEqual({ message });
  });

  test('an end date before the start is sent as it is; names trimmed, number as typed', () => {
    expect(decorationRequest({ ...valid, startDate: '2027-03-01', endDate: '2026-01-01' })).toEqual(
      {
        request: {
          dcrtName: '杭州新居装饰',
          startDate: '2027-03-01',
          endDate: '2026-01-01',
          principal: '李雨桐',
          tel: '13800000001',
        },
      },
    );
  });
});
