// The screens of this feature, each under its route name; the route table loads them on demand.
export { MyWalletScreen } from './MyWalletScreen';
export { RechargeScreen } from './RechargeScreen';
