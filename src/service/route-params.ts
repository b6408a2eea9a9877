import type { StackScreenProps } from '@react-navigation/stack';
import type { CompanyRecord, Place } from './company-record';
import type { InvoiceTitle, ParkNews } from './types';

/** What a screen passes to the one it opens so that it is told when the user comes back. */
export type CallBack = () => void;

/** How the invoice title form opens: a new title, or one to modify or delete. */
export const InvoiceFormType = { add: 1, modify: 2 } as const;

/** What the payment details show: a bill of the park, or a payment already made. */
export const PayDetailType = { bill: 1, payment: 2 } as const;

/** What the company search does with the company picked: hands it back, or joins it at once. */
export const CompanySearchType = { pick: 1, join: 2 } as const;

/** Why the password is set by SMS code: it was forgotten at login, or is changed from settings. */
export const PwdRetrieveType = { forgotten: 1, change: 2 } as const;

/** What the one-line editor edits. */
export const ModifyInfoType = { userName: 1 } as const;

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
  /** `refresh` takes the saved text. */
  ModifyInfoScreen: {
    type: typeof ModifyInfoType.userName;
    info: string;
    refresh: (saved: string) => void;
    callBack?: CallBack;
  };
  MyWalletScreen: Plain;
  InvoiceInfoScreen: Plain;
  AddInvoiceScreen: {
    type: (typeof InvoiceFormType)[keyof typeof InvoiceFormType];
    content?: InvoiceTitle;
    refresh?: CallBack;
  };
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
  /** `account`: the phone number to fill in. */
  PwdRetrieveScreen: { account?: string; type?: number } | undefined;
  /** `activateManual` is accepted and ignored. */
  JoinGardenScreen:
    | { activateManual?: boolean; userName?: string; selPosition?: string; comName?: string }
    | undefined;
  ManualJoinCompanyScreen:
    | { userName?: string; selPosition?: string; comName?: string }
    | undefined;
  /** Joining at once hands back the company's name and id. */
  SearchCompanyScreen: (
    | { type: typeof CompanySearchType.pick; callBack: (company: CompanyRecord) => void }
    | {
        type: typeof CompanySearchType.join;
        callBack: (companyName: string, comId: string) => void;
      }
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
    type: (typeof PayDetailType)[keyof typeof PayDetailType];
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
