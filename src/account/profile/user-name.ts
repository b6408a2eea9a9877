import { isPersonName } from '@/service/text-rules';

/** The message for a user name that cannot be saved, or null; the name is checked trimmed. */
export function userNameFailure(text: string): string | null {
  const name = text.trim();
  if (name === '') return '请填写用户名';
  if (!isPersonName(name)) return '不得包含特殊字符';
  return null;
}

/** What personal information shows for a user record's fields, or without a user record. */
export function personalView(
  user: {
    userName?: string;
    position?: string;
    comName?: string;
    phoneNo?: string;
    headImg?: string;
    comId?: string | number;
  } | null,
) {
  if (!user) {
    return {
      name: '未获取到您的姓名',
      position: '',
      company: '未获取到您的公司名',
      phoneNo: '未获取到您的手机号',
      imgSrc: '',
      comId: '',
    };
  }
  return {
    name: user.userName ?? '',
    position: user.position ?? '',
    company: user.comName ?? '',
    phoneNo: user.phoneNo ?? '',
    imgSrc: user.headImg ?? '',
    comId: user.comId === undefined || user.comId === null ? '' : String(user.comId),
  };
}
