import { firstFailure, type Check } from '@/account/account-rules';
import { isFreeText, isPersonName } from '@/service/text-rules';

/** Text of the company row before a company is picked. */
export const NO_COMPANY = '请选择你所在的公司';
/** Text of the address row before the map returned an address. */
export const NO_ADDRESS = '选择公司所在地';

/** The join form of a listed company, as it stands when "提交" is pressed. */
export interface GardenForm {
  userName: string;
  selPosition: string;
  comId: string;
  selAddress: string;
  houseNo: string;
}

/** The join form of a company the search did not find. */
export interface ManualForm {
  userName: string;
  selPosition: string;
  comName: string;
  selAddress: string;
  houseNo: string;
}

type Trimmed<T> = { [Key in keyof T]: string };

const NAME_CHECKS: readonly Check<{ userName: string }>[] = [
  { fails: f => f.userName === '', message: '请填写你的姓名' },
  { fails: f => !isPersonName(f.userName), message: '名称不得包含特殊字符' },
];

const HOUSE_CHECKS: readonly Check<{ houseNo: string }>[] = [
  { fails: f => f.houseNo === '', message: '请填写贵公司门牌号' },
  { fails: f => !isFreeText(f.houseNo), message: '门牌号不得包含特殊字符' },
];

export const GARDEN_CHECKS: readonly Check<GardenForm>[] = [
  ...NAME_CHECKS,
  { fails: f => f.selPosition === '', message: '请选择你的职位' },
  { fails: f => f.comId === '', message: '请选择你的公司' },
  { fails: f => f.selAddress === '', message: '请填写你的企业地址' },
  { fails: f => !isFreeText(f.selAddress), message: '企业地址不得包含特殊字符' },
  ...HOUSE_CHECKS,
];

export const MANUAL_CHECKS: readonly Check<ManualForm>[] = [
  ...NAME_CHECKS,
  { fails: f => f.selPosition === '', message: '请选择你的职位' },
  { fails: f => f.comName === '', message: '请填写你的公司名称' },
  { fails: f => !isFreeText(f.comName), message: '公司名称不得包含特殊字符' },
  {
    fails: f => f.selAddress === '' || f.selAddress === NO_ADDRESS,
    message: '请选择贵公司所在地址',
  },
  ...HOUSE_CHECKS,
];

function trimGarden(form: GardenForm): GardenForm {
  return {
    ...form,
    userName: form.userName.trim(),
    selAddress: form.selAddress.trim(),
    houseNo: form.houseNo.trim(),
  };
}

function trimManual(form: ManualForm): ManualForm {
  return {
    ...form,
    userName: form.userName.trim(),
    comName: form.comName.trim(),
    houseNo: form.houseNo.trim(),
  };
}

/** The first failing check's message, or the request to send. */
export type Checked<Request> = { message: string } | { request: Request };

/** The address and house number are checked but the service is told only the company. */
export function checkGarden(
  form: GardenForm,
): Checked<Trimmed<{ userName: string; position: string; comId: string }>> {
  const trimmed = trimGarden(form);
  const message = firstFailure(GARDEN_CHECKS, trimmed);
  if (message) return { message };
  return {
    request: { userName: trimmed.userName, position: trimmed.selPosition, comId: trimmed.comId },
  };
}

/** The address goes as the map returned it; the other texts trimmed. */
export function checkManual(form: ManualForm): Checked<
  Trimmed<{
    userName: string;
    position: string;
    comName: string;
    address: string;
    houseNo: string;
  }>
> {
  const trimmed = trimManual(form);
  const message = firstFailure(MANUAL_CHECKS, trimmed);
  if (message) return { message };
  return {
    request: {
      userName: trimmed.userName,
      position: trimmed.selPosition,
      comName: trimmed.comName,
      address: trimmed.selAddress,
      houseNo: trimmed.houseNo,
    },
  };
}

const JOIN_TOASTS: Readonly<Record<number, string>> = {
  1: '您的加入申请已提交，等待管理员审核',
  2: '您已成功加入企业',
  3: '您已成为该企业的管理员',
};

/** The toast of the service's join code; other codes have none. */
export function joinToast(code: unknown): string | null {
  return typeof code === 'number' ? (JOIN_TOASTS[code] ?? null) : null;
}

/** How long the join's toast shows before the stack is reset to the home screen. */
export const JOIN_LEAVE_MS = 1500;
