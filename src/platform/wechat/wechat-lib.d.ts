// The parts of the WeChat SDK binding that the adapter uses (the package ships no usable types).
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export interface PaymentLoad {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }
  export function pay(payload: PaymentLoad): Promise<{ errCode?: number; errStr?: string }>;
}
