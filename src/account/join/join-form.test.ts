/*
 * Checks the two join forms and the toast for a join code. Each table starts from a form that
 * passes, changes a few fields and expects the first failing check's message, or null when a
 * request results. Separate tests then pin down exactly what the request holds.
 */
import {
  checkGarden,
  checkManual,
  joinToast,
  NO_ADDRESS,
  type GardenForm,
  type ManualForm,
} from './join-form';

/**
 * Valid in every field, so a message in a case can come only from the fields that case changes.
 */
const garden: GardenForm = {
  userName: '赵欣怡',
  selPosition: '财务',
  comId: '5',
  selAddress: '浙江省杭州市西湖区文澜路188号',
  houseNo: '3栋501',
};

const manual: ManualForm = {
  userName: '赵欣怡',
  selPosition: '财务',
  comName: '杭州新禾网络科技有限公司',
  selAddress: '浙江省杭州市西湖区文澜路188号安澜科技园2号楼',
  houseNo: '2栋808',
};

/**
 * Null means that the form passed and a request was built.
 */
const messageOf = (checked: { message: string } | { request: unknown }) =>
  'message' in checked ? checked.message : null;

// Cases with several empty fields prove the order: with name, position and company all empty, only
// the name is reported. Texts made of spaces count as empty because they are trimmed before the
// checks run.
describe('the listed-company form, checked in order', () => {
  test.each<[string, Partial<GardenForm>, string | null]>([
    [
      'everything empty: the name first',
      { userName: '', selPosition: '', comId: '' },
      '请填写你的姓名',
    ],
    ['a name of spaces', { userName: '   ' }, '请填写你的姓名'],
    ['a name with a digit', { userName: '赵欣怡1' }, '名称不得包含特殊字符'],
    ['a name with a middle dot', { userName: '欧阳·娜娜' }, '名称不得包含特殊字符'],
    ['a name with an emoji', { userName: '赵欣怡😀' }, '名称不得包含特殊字符'],
    ['two Latin words with a hyphen and a space', { userName: 'Mary-Jane Smith' }, null],
    ['no position, no company', { selPosition: '', comId: '' }, '请选择你的职位'],
    ['no company', { comId: '' }, '请选择你的公司'],
    ['an address of spaces', { selAddress: '  ' }, '请填写你的企业地址'],
    ['an address with a number sign', { selAddress: '文澜路188号#3' }, '企业地址不得包含特殊字符'],
    ['an address with an emoji', { selAddress: '文澜路188号🏢' }, '企业地址不得包含特殊字符'],
    ['an address with 【】', { selAddress: '安澜科技园【3号楼】' }, null],
    ['an address with full-width parentheses', { selAddress: '杭州市（西湖区）文澜路' }, null],
    ['no house number', { houseNo: ' ' }, '请填写贵公司门牌号'],
    ['a house number with a number sign', { houseNo: '#501' }, '门牌号不得包含特殊字符'],
  ])('%s', (_case, change, message) => {
    expect(messageOf(checkGarden({ ...garden, ...change }))).toBe(message);
  });

  // The address and house number must be valid for the form to pass, yet toEqual would fail if
  // either appeared in the request.
  test('sends the trimmed name, the whole position and the company, not the address', () => {
    expect(checkGarden({ ...garden, userName: ' 赵欣怡 ', selPosition: '财务' })).toEqual({
      request: { userName: '赵欣怡', position: '财务', comId: '5' },
    });
  });
});

// The address row's placeholder text counts as no address, so leaving that row untouched gives the
// same message as an empty one.
describe('the manual form, checked in order', () => {
  test.each<[string, Partial<ManualForm>, string | null]>([
    ['no name', { userName: '' }, '请填写你的姓名'],
    ['a name with a digit', { userName: 'Amy2' }, '名称不得包含特殊字符'],
    ['no position', { selPosition: '' }, '请选择你的职位'],
    ['no company name', { comName: '  ' }, '请填写你的公司名称'],
    ['a company name with a number sign', { comName: '新禾#' }, '公司名称不得包含特殊字符'],
    ['the address row untouched', { selAddress: NO_ADDRESS }, '请选择贵公司所在地址'],
    ['no address', { selAddress: '' }, '请选择贵公司所在地址'],
    ['no house number', { houseNo: '' }, '请填写贵公司门牌号'],
    ['a house number with an emoji', { houseNo: '2栋😀' }, '门牌号不得包含特殊字符'],
  ])('%s', (_case, change, message) => {
    expect(messageOf(checkManual({ ...manual, ...change }))).toBe(message);
  });

  // The spaces around the address must survive, while those around the company name and house
  // number go. The listed-company form differs: it trims its address before checking it.
  test('sends the address as the map returned it', () => {
    const selAddress = ' 请点击地图重新定位 ';
    expect(checkManual({ ...manual, selAddress, comName: ' 新禾 ', houseNo: ' 2栋 ' })).toEqual({
      request: {
        userName: '赵欣怡',
        position: '财务',
        comName: '新禾',
        address: selAddress,
        houseNo: '2栋',
      },
    });
  });
});

// The text '3' has no toast although the number 3 has one, since codes are not converted; 0 is a
// number without an entry.
test.each([
  [1, '您的加入申请已提交，等待管理员审核'],
  [2, '您已成功加入企业'],
  [3, '您已成为该企业的管理员'],
  [0, null],
  ['3', null],
  [null, null],
])('join code %j toasts %j', (code, toast) => {
  expect(joinToast(code)).toBe(toast);
});
