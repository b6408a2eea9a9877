// Account settings and the password change, loaded on demand from the drawer.
export { AccountSettingScreen } from './AccountSettingScreen';
export { ModifyPwdScreen } from './ModifyPwdScreen';
