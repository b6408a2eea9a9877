import type { ComponentType } from 'react';
import { AccountSettingScreen } from '@/account/AccountSettingScreen';
import { LoginScreen } from '@/account/LoginScreen';
import { ModifyPwdScreen } from '@/account/ModifyPwdScreen';
import { PwdRetrieveScreen } from '@/account/PwdRetrieveScreen';
import { UserProtocolScreen } from '@/account/UserProtocolScreen';
import { MainScreen } from '@/home/MainScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WelcomeScreen } from './WelcomeScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own navigation props
type Screen = ComponentType<any>;

/** Every route of the one screen stack, in the order of registration; the first is the initial route. */
export const ROUTES: ReadonlyArray<readonly [name: string, screen: Screen]> = [
  ['WelcomeScreen', WelcomeScreen],
  ['MainScreen', MainScreen],

  ['PropertyScreen', PlaceholderScreen],
  ['PaySuccessScreen', PlaceholderScreen],
  ['QRcodeScreen', PlaceholderScreen],
  ['SystemBulletinScreen', PlaceholderScreen],
  ['BannerLinkScreen', PlaceholderScreen],

  ['AccountSettingScreen', AccountSettingScreen],
  ['ModifyPwdScreen', ModifyPwdScreen],
  ['EmployeeManagementScreen', PlaceholderScreen],
  ['PersonalInfoScreen', PlaceholderScreen],
  ['ModifyInfoScreen', PlaceholderScreen],
  ['MyWalletScreen', PlaceholderScreen],
  ['InvoiceInfoScreen', PlaceholderScreen],
  ['AddInvoiceScreen', PlaceholderScreen],
  ['SelectInvoiceInfoScreen', PlaceholderScreen],
  ['InvoicingScreen', PlaceholderScreen],
  ['CompanyInfoScreen', PlaceholderScreen],
  ['ModifyCompanyInfoScreen', PlaceholderScreen],
  ['RechargeScreen', PlaceholderScreen],
  ['paySuccessScreen', PlaceholderScreen],
  ['payFailScreen', PlaceholderScreen],

  ['LoginScreen', LoginScreen],
  ['UserProtocolScreen', UserProtocolScreen],
  ['PwdRetrieveScreen', PwdRetrieveScreen],
  ['JoinGardenScreen', PlaceholderScreen],
  ['ManualJoinCompanyScreen', PlaceholderScreen],
  ['SearchCompanyScreen', PlaceholderScreen],
  ['MapLocationScreen', PlaceholderScreen],
  ['SearchAddressScreen', PlaceholderScreen],

  ['ComplainApplyScreen', PlaceholderScreen],
  ['ComplainRecordScreen', PlaceholderScreen],

  ['DecorationApplyScreen', PlaceholderScreen],

  ['GatePassApplyScreen', PlaceholderScreen],
  ['GatePassListScreen', PlaceholderScreen],

  ['ParkingApplyScreen', PlaceholderScreen],
  ['ParkingListScreen', PlaceholderScreen],

  ['PayManageScreen', PlaceholderScreen],
  ['PayDetailScreen', PlaceholderScreen],
  ['PayRecordScreen', PlaceholderScreen],

  ['RepairApplyScreen', PlaceholderScreen],
  ['RepairRecordScreen', PlaceholderScreen],

  ['ResourceApplyScreen', PlaceholderScreen],
  ['ResourceChooseScreen', PlaceholderScreen],
  ['ResourceDataScreen', PlaceholderScreen],
  ['ResourceSubmitScreen', PlaceholderScreen],
  ['ResourceRecordScreen', PlaceholderScreen],

  ['VisitorRegisterScreen', PlaceholderScreen],
  ['VisitorRecordScreen', PlaceholderScreen],

  ['SurroundHotelScreen', PlaceholderScreen],

  ['GardenDetailScreen', PlaceholderScreen],

  ['LeaseInfoScreen', PlaceholderScreen],
];
