// The screens of this feature, each under its route name; the route table loads them on demand.
export { ModifyInfoScreen } from './ModifyInfoScreen';
export { PersonalInfoScreen } from './PersonalInfoScreen';
export { QRcodeScreen } from './QRcodeScreen';
