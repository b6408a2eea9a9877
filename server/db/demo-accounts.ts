/** The demo accounts of the seed, one per standing a user can be in. */
export interface DemoAccount {
  phone: string;
  name: string;
  who: string;
  /** false: the account has no password of its own and logs in by SMS code only. */
  hasPassword: boolean;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { phone: '13800000000', name: '陈思远', who: '企业管理员（企业已绑定园区）', hasPassword: true },
  { phone: '13800000001', name: '李雨桐', who: '普通成员，有未读消息', hasPassword: true },
  { phone: '13800000002', name: '王浩然', who: '加入申请审核中', hasPassword: true },
  { phone: '13800000003', name: '赵欣怡', who: '新用户，未加入企业', hasPassword: true },
  { phone: '13800000004', name: '孙立伟', who: '已离开企业', hasPassword: true },
  {
    phone: '13800000005',
    name: '刘佳琪',
    who: '企业尚未绑定园区（地址匹配安澜科技园）',
    hasPassword: true,
  },
  {
    phone: '13800000006',
    name: '周子涵',
    who: '普通成员，无密码（仅验证码登录）',
    hasPassword: false,
  },
];

/** The table printed at start-up and in the README: phone, who, password. */
export function demoAccountTable(password: string, smsCode: string): string {
  const rows = DEMO_ACCOUNTS.map(account => [
    account.phone,
    `${account.name}：${account.who}`,
    account.hasPassword ? password : `无（验证码 ${smsCode}）`,
  ]);
  return [['手机号', '用户', '密码'], ...rows].map(row => row.join('  |  ')).join('\n');
}
