import type { StackScreenProps } from '@react-navigation/stack';
import type { CompanyRecord, Place } from './company-record';
import type { InvoiceTitle, ParkNews } from './types';

/** What a screen passes to the one it opens so that it is told when the user comes back. */
export type CallBack = () => void;

/** Parameters of a route that takes nothing but the optional `callBack` of its page header. */
type Plain = { callBack?: CallBack } | undefined;

/** A record from the service, passed on as it came; its fields are read where it is used. */
export type ServiceRecord = Readonly<Record<string, unknown>>;

/**
 * Every route of the one screen stack with its navigation parameters. A route name or parameter
 * that is not listed here fails the type check wherever a screen navigates.
 */
export type RootStackParamList = {
  WelcomeScreen: undefined;
  MainScreen: undefined;

  PropertyScreen: Plain;
  PaySuccessScreen: { payResult?: number; payAmount?: string; callBack?: CallBack } | undefined;
  QRcodeScreen: undefined;
  SystemBulletinScreen: Plain;
  BannerLinkScreen: { link: string };

  AccountSettingScreen: Plain;
  ModifyPwdScreen: Plain;
  EmployeeManagementScreen: Plain;
  PersonalInfoScreen: Plain;
  /** `type` 1 edits the user name; `refresh` takes the saved text. */
  ModifyInfoScreen: {
    type: 1;
    info: string;
    refresh: (saved: string) => void;
    callBack?: CallBack;
  };
  MyWalletScreen: Plain;
  InvoiceInfoScreen: Plain;
  AddInvoiceScreen: { type: 1 | 2; content?: InvoiceTitle; refresh?: CallBack };
  SelectInvoiceInfoScreen:
    | { amount?: string; payId?: string | number; callBack?: CallBack }
    | undefined;
  InvoicingScreen:
    | { amount?: string; content?: InvoiceTitle; payId?: string | number; goBack?: CallBack }
    | undefined;
  CompanyInfoScreen: Plain;
  ModifyCompanyInfoScreen: { refresh: CallBack; callBack?: CallBack };
  RechargeScreen: undefined;
  paySuccessScreen: { price: string; callBack?: CallBack };
  payFailScreen: { tipKey: string };

  LoginScreen: undefined;
  UserProtocolScreen: undefined;
  /** `account`: the phone number to fill in; `type` 2 when opened from account settings. */
  PwdRetrieveScreen: { account?: string; type?: number } | undefined;
  /** `activateManual` is accepted and ignored. */
  JoinGardenScreen:
    | { activateManual?: boolean; userName?: string; selPosition?: string; comName?: string }
    | undefined;
  ManualJoinCompanyScreen:
    | { userName?: string; selPosition?: string; comName?: string }
    | undefined;
  /** `type` 1 hands the picked company back; 2 joins it at once and hands back name and id. */
  SearchCompanyScreen: (
    | { type: 1; callBack: (company: CompanyRecord) => void }
    | { type: 2; callBack: (companyName: string, comId: string) => void }
  ) & { userName?: string; selPosition?: string; comName?: string; isManual?: boolean };
  MapLocationScreen: { callBack: (address: string) => void };
  SearchAddressScreen: { callBack: (place: Place) => void };

  ComplainApplyScreen: Plain;
  ComplainRecordScreen: { initialPage?: number; callBack?: CallBack } | undefined;

  DecorationApplyScreen: Plain;

  GatePassApplyScreen: Plain;
  GatePassListScreen: Plain;

  ParkingApplyScreen: Plain;
  ParkingListScreen: Plain;

  PayManageScreen: Plain;
  PayDetailScreen: {
    type: 1 | 2;
    bizId?: string | number;
    flag?: string;
    payId?: string | number;
    payNo?: string;
    payType?: string | number;
    feeStatus?: string | number;
    callBack?: CallBack;
  };
  PayRecordScreen: Plain;

  RepairApplyScreen: Plain;
  RepairRecordScreen: { initialPage?: number; callBack?: CallBack } | undefined;

  ResourceApplyScreen: Plain;
  ResourceChooseScreen: { resType: string | number; callBack?: CallBack };
  ResourceDataScreen: {
    resId: string | number;
    resType: string | number;
    resName: string;
    callBack?: CallBack;
  };
  ResourceSubmitScreen: {
    resId: string | number;
    resType: string | number;
    resName: string;
    selDate: string;
    callBack?: CallBack;
  };
  ResourceRecordScreen: { initialPage?: number; callBack?: CallBack } | undefined;

  VisitorRegisterScreen: Plain;
  VisitorRecordScreen: Plain;

  SurroundHotelScreen: { surroundType: number; callBack?: CallBack };

  GardenDetailScreen: { imgList: readonly ParkNews[]; index: number; callBack?: CallBack };

  LeaseInfoScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props a screen of the stack receives: its navigation and its route with typed parameters. */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** Routes opened without parameters or with nothing but a `callBack`, as menus open them. */
export type PlainRoute = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { callBack: CallBack } extends RootStackParamList[Name]
      ? Name
      : never
    : never;
}[RouteName];

/** Arguments of a navigation to a route: the parameters may be left out where none are needed. */
export type NavigateArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- react-navigation's own hook for typing useNavigation
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
