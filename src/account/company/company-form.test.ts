/*
 * Checks the form's rules as plain functions, without rendering a screen: the order of the failure
 * messages, what counts as a picture, the shape of the request, and how licence addresses are
 * sorted and resolved. The order test carries one form through all its steps, so its table has to
 * be read from top to bottom.
 */
import {
  absoluteAddress,
  companyFormFailure,
  companyRequest,
  hasPicture,
  isServicePicture,
  type CompanyForm,
} from './company-form';

/**
 * The licence address is not empty, yet it counts as no picture because its query is exactly
 * "key=null".
 */
const EMPTY: CompanyForm = {
  comName: '',
  address: '',
  idNo: '',
  imgSrc: '/media/blank.svg?key=null',
  industry: '',
  scale: '',
  contactName: '',
  comPhoneNo: '',
  contactTitle: '',
};

/**
 * Each step mends what the previous message complained about, and breaks nothing after it, so
 * the messages come in the order the form checks them.
 */
const STEPS: ReadonlyArray<[Partial<CompanyForm>, string | null]> = [
  [{ comName: '  ' }, '请填写企业名称'],
  [{ comName: '澜图#科技' }, '企业名称不得包含特殊字符'],
  [{ comName: ' 澜图科技（杭州）有限公司 ' }, '请填写企业地址'],
  [{ address: '文澜路188号😀' }, '企业地址不得包含特殊字符'],
  [{ address: '文澜路188号【3号楼】' }, '请填写统一社会信用代码'],
  [{ idNo: '91330106ma2kx7l93q' }, '请填写正确的统一社会信用代码'],
  [{ idNo: '91330106MA2KX7L93' }, '请填写正确的统一社会信用代码'],
  [{ idNo: '91330106MA2KX7L93Q' }, '请上传营业执照'],
  [{ imgSrc: 'file:///cache/licence.jpg' }, '请选择所属行业'],
  [{ industry: '硬件' }, '请选择企业规模'],
  [{ scale: '20人以内' }, '请填写联系人姓名'],
  [{ contactName: '陈·思远' }, '联系人姓名不得包含特殊字符'],
  [{ contactName: ' Anna Lee-Smith ' }, '请填写正确的联系方式'],
  [{ comPhoneNo: '0571-8657123' }, '请填写正确的联系方式'],
  [{ comPhoneNo: '12912345678' }, '请填写正确的联系方式'],
  [{ comPhoneNo: '13912345678' }, '请选择联系人的职位'],
  [{ contactTitle: '财务' }, null],
];

test('the checks run in order and the first failure is shown', () => {
  // Changes pile up from step to step. After the third entry the name is valid, so the fourth,
  // which adds an address with an emoji, fails on the address and no longer on the name.
  let form = EMPTY;
  const messages = STEPS.map(([change]) => {
    form = { ...form, ...change };
    return companyFormFailure(form);
  });
  expect(messages).toEqual(STEPS.map(([, message]) => message));
});

// Only a query that is exactly "key=null" marks a missing picture; with "&v=1" after it the
// address counts as one.
test.each([
  ['/media/blank.svg?key=null', false],
  ['', false],
  ['https://a.example/x.png?key=null&v=1', true],
  ['/uploads/ab.png', true],
  ['file:///cache/licence.jpg', true],
])('%s is a picture: %s', (address, shown) => {
  expect(hasPicture(address)).toBe(shown);
});

test('the request carries trimmed texts and the licence as a JPEG file part', () => {
  const form: CompanyForm = {
    comName: ' 澜图 ',
    address: ' 文澜路188号 ',
    idNo: '91330106MA2KX7L93Q',
    imgSrc: '/media/licenses/lantu.svg',
    industry: '硬件',
    scale: '20人以内',
    contactName: ' 陈思远 ',
    comPhoneNo: '13912345678',
    contactTitle: '财务',
  };
  // The file's address is passed separately from the form, so the form's own ".svg" address does
  // not appear in the request.
  const request = companyRequest(form, 'file:///cache/picture-1.jpg');
  // Object.keys follows insertion order, so this fixes the order of the fields as well as their
  // names.
  expect(Object.keys(request)).toEqual([
    'comName',
    'address',
    'idNo',
    'bizLicense',
    'industry',
    'scale',
    'contactName',
    'comPhoneNo',
    'contactTitle',
  ]);
  expect(request).toMatchObject({
    comName: '澜图',
    address: '文澜路188号',
    contactName: '陈思远',
    bizLicense: { uri: 'file:///cache/picture-1.jpg', type: 'image/jpg', name: 'image.jpg' },
  });
});

// A "//" address names another host and is not root-relative, so it is not taken as the service's,
// and neither are file and blob addresses.
test.each([
  ['/media/licenses/lantu.svg', true],
  ['https://service.example/uploads/a.png', true],
  ['file:///data/cache/crop.jpg', false],
  ['blob:http://127.0.0.1:8080/1d2f', false],
  ['//other.example/a.png', false],
])('%s is held by the service: %s', (address, held) => {
  expect(isServicePicture(address)).toBe(held);
});

test('root-relative addresses are resolved against the service base', () => {
  // A leading slash replaces the whole path of the base, so "/app/" does not appear in the result.
  expect(absoluteAddress('/media/a.svg', 'https://svc.example/app/')).toBe(
    'https://svc.example/media/a.svg',
  );
  // The URL constructor throws on this base, and the address comes back unchanged.
  expect(absoluteAddress('/media/a.svg', 'not a base')).toBe('/media/a.svg');
});
