/*
 * Tests the pure functions behind the title form and the invoicing form, without rendering or
 * network. The failure tables start from valid input and alter a field or two; comparing the whole
 * result with a lone message also proves that no request comes with it. The accepted cases look at
 * the built request instead, including the text "null" that stands for an untouched field.
 */
import { fieldsOf, invoiceRequest, type InvoiceFields } from './invoice-form';
import { commentsLine, invoicingRequest, isContactPhone, NO_COMMENTS } from './invoicing-form';

/**
 * 18 characters, so slice(1) leaves 17 and an appended 1 makes 19; both are refused.
 */
const TAX = '91330106MA2B1C2D3E';
const valid: InvoiceFields = {
  companyName: ' 杭州澜图信息技术有限公司 ',
  taxNo: TAX,
  companyAddr: '',
  companyTel: '',
  bankName: '',
  bankAccount: '',
};
const context = { comId: '7', comInvoiceId: '', setToDefault: false };

// The first and last rows fail two checks at once and show the later one winning. With name 澜图#
// and tax number x the name message remains, because the tax check waits for a valid name.
describe('invoice title form: the last failing check is shown', () => {
  test.each<[Partial<InvoiceFields> | { comId: string }, string]>([
    [{ companyName: '', bankAccount: '62220000000000000' }, '请输入正确的银行账号'],
    [{ companyName: '' }, '请填写公司名称'],
    [{ companyName: '澜图#' }, '公司名称不得包含特殊字符'],
    [{ companyName: '澜图#', taxNo: 'x' }, '公司名称不得包含特殊字符'],
    [{ taxNo: TAX.toLowerCase() }, '请输入正确的税号'],
    [{ taxNo: TAX.slice(1) }, '请输入正确的税号'],
    [{ taxNo: `${TAX}1` }, '请输入正确的税号'],
    [{ companyAddr: '文澜路#188号' }, '公司地址不得包含特殊字符'],
    [{ companyTel: '13812345678' }, '请填写有效的企业电话'],
    [{ companyTel: '057188886666' }, '请填写有效的企业电话'],
    [{ bankName: '招商银行~' }, '开户行名称不得包含特殊字符'],
    [{ bankAccount: '0622200000000000' }, '请输入正确的银行账号'],
    [{ bankAccount: '6222 0000 0000 0000' }, '请输入正确的银行账号'],
    [{ comId: '' }, '获取不到贵公司的ID'],
    [{ companyName: '', comId: '' }, '获取不到贵公司的ID'],
  ])('%p → %s', (change, message) => {
    // comId belongs to the context, not to the fields, so it is split off. The default "7" is
    // spread first and a row's own comId replaces it.
    const { comId, ...fields } = { comId: context.comId, ...change };
    expect(invoiceRequest({ ...valid, ...fields }, { ...context, comId })).toEqual({ message });
  });

  // Covers two and three digits after the leading 0, numbers of seven and eight digits, and a
  // three-digit extension.
  test.each(['021-12345678', '0571-8888666-123', '010-1234567'])('landline %s passes', tel => {
    expect(invoiceRequest({ ...valid, companyTel: tel }, context)).toHaveProperty('request');
  });

  test.each(['6222000000000000', '6222000000000000123'])('account %s passes', account => {
    expect(invoiceRequest({ ...valid, bankAccount: account }, context)).toHaveProperty('request');
  });

  test('untouched address and bank travel as "null", blanks as empty text; defaults from the switch', () => {
    expect(invoiceRequest(valid, { ...context, setToDefault: true })).toEqual({
      request: {
        address: 'null',
        bankAccount: '',
        bankName: 'null',
        comId: '7',
        comInvoiceId: '',
        comName: '杭州澜图信息技术有限公司',
        creditCode: TAX,
        defaults: 1,
        phoneNo: '',
      },
    });
    // Typed blanks differ from an untouched field: they are trimmed to empty text and not sent as
    // "null".
    const blanks = invoiceRequest({ ...valid, companyAddr: '  ', bankName: ' ' }, context);
    expect(blanks).toMatchObject({ request: { address: '', bankName: '', defaults: 0 } });
  });

  // The way back from the test above: a stored "null" shows as empty, so a field left alone is
  // sent as "null" again.
  test('a title saved with "null" texts shows those fields empty when modified', () => {
    const content = {
      comInvoiceId: 3,
      comName: '澜图',
      creditCode: TAX,
      address: 'null',
      phoneNo: '',
      bankName: 'null',
      bankAccount: '',
      defaults: 1,
    };
    expect(fieldsOf(content)).toEqual({
      companyName: '澜图',
      taxNo: TAX,
      companyAddr: '',
      companyTel: '',
      bankName: '',
      bankAccount: '',
    });
  });
});

describe('invoice request', () => {
  const content = {
    comInvoiceId: 3,
    comName: '澜图',
    creditCode: TAX,
    address: 'null',
    phoneNo: '',
    bankName: 'null',
    bankAccount: '6222000000000000',
    defaults: 0,
  };
  const base = { amount: '120.00', payId: 42, content, comments: NO_COMMENTS };

  // The title is trimmed but the tax number is not: a trailing blank makes it 19 characters and it
  // fails.
  test.each([
    [{ title: ' ', taxNo: TAX }, '请填写发票抬头'],
    [{ title: '澜图~', taxNo: TAX }, '发票抬头不得包含特殊字符'],
    [{ title: '澜图', taxNo: '   ' }, '请填写税号'],
    [{ title: '澜图', taxNo: `${TAX} ` }, '请填写正确的税号'],
  ])('%p → %s', (typed, message) => {
    expect(invoicingRequest(typed, base)).toEqual({ message });
  });

  // The dialog's address replaces the title's stored "null", while the bank name "null" passes
  // through. payId goes in as a number and comes out as text.
  test('sends remarks and address from the dialog, never the telephone; bank texts as received', () => {
    const comments = { info: '请尽快开具', phone: '13812345678', address: '文澜路188号' };
    const result = invoicingRequest({ title: ' 澜图 ', taxNo: TAX }, { ...base, comments });
    expect(result).toEqual({
      request: {
        address: '文澜路188号',
        amount: '120.00',
        bankAccount: '6222000000000000',
        bankName: 'null',
        comName: '澜图',
        creditCode: TAX,
        payId: '42',
        remarks: '请尽快开具',
      },
    });
    expect(JSON.stringify(result)).not.toContain('13812345678');
  });

  // The second number differs from the first in its second digit alone, so length is not the whole
  // rule; the third has 13 digits.
  test.each([
    ['13812345678', true],
    ['16812345678', false],
    ['1381234567890', false],
  ])('contact phone %s passes: %p', (phone, passes) => expect(isContactPhone(phone)).toBe(passes));

  test('remarks alone read "备注//"; nothing reads empty', () => {
    expect(commentsLine({ info: '备注', phone: '', address: '' })).toBe('备注//');
    expect(commentsLine(NO_COMMENTS)).toBe('');
  });
});
