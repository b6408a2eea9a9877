import type { Attachment, UserInfo } from '@/service/types';
import { firstFailure, isMobileNumber, type Check } from '../account-rules';
import { isFreeText, isPersonName } from '@/service/text-rules';

/** The company form as typed and chosen; `imgSrc` is the licence picture's address. */
export interface CompanyForm {
  comName: string;
  address: string;
  idNo: string;
  imgSrc: string;
  industry: string;
  scale: string;
  contactName: string;
  comPhoneNo: string;
  contactTitle: string;
}

/** True when the address stands for a picture: not empty, and its query is not "key=null". */
export function hasPicture(address: string | undefined | null): boolean {
  if (!address) return false;
  const query = address.indexOf('?');
  return query < 0 || address.slice(query + 1) !== 'key=null';
}

const isCreditCode = (text: string) => /^[0-9A-Z]{18}$/.test(text);

/** Checked in this order on the trimmed names and address; the first failure is shown. */
const CHECKS: readonly Check<CompanyForm>[] = [
  { fails: f => f.comName === '', message: '请填写企业名称' },
  { fails: f => !isFreeText(f.comName), message: '企业名称不得包含特殊字符' },
  { fails: f => f.address === '', message: '请填写企业地址' },
  { fails: f => !isFreeText(f.address), message: '企业地址不得包含特殊字符' },
  { fails: f => f.idNo === '', message: '请填写统一社会信用代码' },
  { fails: f => !isCreditCode(f.idNo), message: '请填写正确的统一社会信用代码' },
  { fails: f => !hasPicture(f.imgSrc), message: '请上传营业执照' },
  { fails: f => f.industry === '', message: '请选择所属行业' },
  { fails: f => f.scale === '', message: '请选择企业规模' },
  { fails: f => f.contactName === '', message: '请填写联系人姓名' },
  { fails: f => !isPersonName(f.contactName), message: '联系人姓名不得包含特殊字符' },
  { fails: f => !isMobileNumber(f.comPhoneNo), message: '请填写正确的联系方式' },
  { fails: f => f.contactTitle === '', message: '请选择联系人的职位' },
];

/** The form with the company name, address and contact name trimmed; code and phone as typed. */
export function trimmedForm(form: CompanyForm): CompanyForm {
  return {
    ...form,
    comName: form.comName.trim(),
    address: form.address.trim(),
    contactName: form.contactName.trim(),
  };
}

/** The message of the first failing check of the trimmed form, or null when all pass. */
export function companyFormFailure(form: CompanyForm): string | null {
  return firstFailure(CHECKS, trimmedForm(form));
}

/** The request fields in the order sent, with the licence picture at `licenceUri` as its file part. */
export function companyRequest(form: CompanyForm, licenceUri: string) {
  const checked = trimmedForm(form);
  const bizLicense: Attachment = { uri: licenceUri, type: 'image/jpg', name: 'image.jpg' };
  return {
    comName: checked.comName,
    address: checked.address,
    idNo: checked.idNo,
    bizLicense,
    industry: checked.industry,
    scale: checked.scale,
    contactName: checked.contactName,
    comPhoneNo: checked.comPhoneNo,
    contactTitle: checked.contactTitle,
  };
}

/** The form as the user record fills it. */
export function formOfUser(user: Partial<UserInfo> | null): CompanyForm {
  return {
    comName: user?.comName ?? '',
    address: user?.address ?? '',
    idNo: user?.idNo ?? '',
    imgSrc: user?.bizLicense ?? '',
    industry: user?.industry ?? '',
    scale: user?.scale ?? '',
    contactName: user?.contactName ?? '',
    comPhoneNo: user?.comPhoneNo ?? '',
    contactTitle: user?.contactTitle ?? '',
  };
}

/**
 * A picture held by the service (a web or root-relative address), as against a local file of a
 * photo just taken; the service's picture has to be fetched into a file before it is sent.
 */
export function isServicePicture(address: string): boolean {
  return /^https?:\/\//i.test(address) || /^\/(?!\/)/.test(address);
}

/** The address resolved against the service base; an address that cannot be resolved stays. */
export function absoluteAddress(address: string, base: string): string {
  try {
    return new URL(address, base).toString();
  } catch {
    return address;
  }
}
