/*
 * Covers listing, adding, changing and deleting a company's invoice titles through the service, as
 * members of two companies and as an applicant. Each test gets a fresh service, so titles added or
 * removed in one do not reach the next. Changes are confirmed by listing the titles again, not by
 * trusting the answer to the write.
 */
import { startTestService, type TestService } from '../testing/harness';

const FIND = 'us-app/companyInvoice/findCompanyInvoices.app';
const ADD = 'us-app/companyInvoice/addCompanyInvoice.app';
const DELETE = 'us-app/companyInvoice/deleteCompanyInvoice.app';
/**
 * Eighteen digits and capital letters, the shape the tax number rule accepts; the lower-case copy
 * further down breaks that rule.
 */
const TAX = '91330106MA2B1C2D9Z';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

/**
 * Matches the message and the null result and leaves the error code open.
 */
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });
type Title = {
  comInvoiceId: number;
  comName: string;
  defaults: number;
  address: string;
  bankName: string;
};

async function titles(session: Awaited<ReturnType<TestService['login']>>, comId = '1') {
  return (await service.post(FIND, { comId }, { session })).result as Title[];
}

/**
 * A complete, valid form that tests vary by spreading changes over it. The empty comInvoiceId
 * means "insert"; a filled one means "update that title".
 */
const newTitle = {
  comId: '1',
  comInvoiceId: '',
  comName: '澜图新公司',
  creditCode: TAX,
  address: 'null',
  phoneNo: '',
  bankName: 'null',
  bankAccount: '',
  defaults: '0',
};

describe('invoice titles', () => {
  test('a new title without address and bank reads back "null"; the default comes first', async () => {
    const session = await service.login('13800000001');
    expect((await service.post(ADD, newTitle, { session })).errCode).toBe('10000');
    const list = await titles(session);
    expect(list[0].defaults).toBe(1);
    // The list puts the default first and then goes by id, so a new title that is not the default
    // lands at the end.
    expect(list.at(-1)).toMatchObject({
      comName: '澜图新公司',
      address: 'null',
      bankName: 'null',
      defaults: 0,
    });
  });

  test('a title saved as the default clears the other default of the company only', async () => {
    const session = await service.login('13800000001');
    await service.post(ADD, { ...newTitle, defaults: '1' }, { session });
    const list = await titles(session);
    expect(list.filter(title => title.defaults === 1).map(title => title.comName)).toEqual([
      '澜图新公司',
    ]);
    // This user belongs to company 2, whose default must survive the change made in company 1.
    const other = await service.login('13800000005');
    const theirs = await titles(other, '2');
    expect(theirs.filter(title => title.defaults === 1)).toHaveLength(1);
  });

  test('modifying changes the title in place; another company cannot modify, delete or list it', async () => {
    const member = await service.login('13800000001');
    const [first] = await titles(member);
    const modified = {
      ...newTitle,
      comInvoiceId: String(first.comInvoiceId),
      comName: '澜图改名',
      defaults: '1',
    };
    expect((await service.post(ADD, modified, { session: member })).errCode).toBe('10000');
    expect((await titles(member))[0]).toMatchObject({
      comInvoiceId: first.comInvoiceId,
      comName: '澜图改名',
    });

    const other = await service.login('13800000005');
    expect(await service.post(FIND, { comId: '1' }, { session: other })).toEqual(
      refusal('只能管理本企业的发票信息'),
    );
    // The caller names its own company 2 here, so the ownership check passes, but the title's id
    // belongs to company 1. The update then matches no row and is refused.
    expect(
      await service.post(ADD, { ...modified, comId: '2', comName: '被改' }, { session: other }),
    ).toEqual(refusal('发票信息不存在'));
    expect(
      await service.post(DELETE, { comInvoiceId: String(first.comInvoiceId) }, { session: other }),
    ).toEqual(refusal('发票信息不存在'));
    expect((await titles(member))[0]).toMatchObject({ comName: '澜图改名', defaults: 1 });
    const theirs = await titles(other, '2');
    // The refused request also asked to become the default. Company 2 still having one default
    // shows that the clearing step was rolled back with the failed update.
    expect(theirs.filter(title => title.defaults === 1)).toHaveLength(1);
  });

  // The applicant names the company applied to, yet is refused: a link to the company is not
  // enough without member status.
  test('an applicant under review cannot see the company titles', async () => {
    const applicant = await service.login('13800000002');
    expect(await service.post(FIND, { comId: '1' }, { session: applicant })).toEqual(
      refusal('只能管理本企业的发票信息'),
    );
  });

  test('deleting removes the own title', async () => {
    const session = await service.login('13800000001');
    const before = await titles(session);
    const last = before.at(-1)!;
    expect(
      (await service.post(DELETE, { comInvoiceId: String(last.comInvoiceId) }, { session }))
        .errCode,
    ).toBe('10000');
    expect((await titles(session)).map(title => title.comInvoiceId)).not.toContain(
      last.comInvoiceId,
    );
  });

  // Each case overrides one field of the valid form, so the message can come from that field
  // alone. The phone is a mobile number without area code and hyphen, and the bank account has 16
  // digits but starts with 0.
  test.each([
    [{ creditCode: TAX.toLowerCase() }, '请输入正确的税号'],
    [{ phoneNo: '13812345678' }, '请填写有效的企业电话'],
    [{ bankAccount: '0622200000000000' }, '请输入正确的银行账号'],
    [{ comName: '澜图#' }, '公司名称不得包含特殊字符'],
    [{ address: 'x"><script>' }, '公司地址不得包含特殊字符'],
  ])('refused: %p', async (change, message) => {
    const session = await service.login('13800000001');
    expect(await service.post(ADD, { ...newTitle, ...change }, { session })).toEqual(
      refusal(message),
    );
  });
});
