// The screens of this feature, each under its route name; the route table loads them on demand.
export { PaySuccessScreen } from './PayResultScreen';
export { paySuccessScreen } from './paySuccessScreen';
export { payFailScreen } from './payFailScreen';
