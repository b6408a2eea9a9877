/*
 * Maps each route name to the component that the screen stack draws for it. Apart from the
 * start-up screen, which is imported directly, the components are wrappers made by `screen()` when
 * this module is evaluated; a wrapper asks its feature for the real screen when it mounts.
 * Wrappers from one feature share that feature's load state, so a single import serves them all.
 * The home and login features come from `first-screens` because a module provided or preloaded
 * there is seen only through the same feature object. Preloading goes through these objects too,
 * so the wrappers pick up its result.
 */
import type { RouteName } from '@/service/route-params';
import { home, login } from './first-screens';
import { feature, type RouteScreen } from './lazy-screens';
import { WelcomeScreen } from './WelcomeScreen';

// The start-up screen is part of the first load; every feature folder's screens come on demand,
// so the first screen does not wait for forty screens it does not show.
const loginPages = feature(() => import('@/account/login-pages'));
/**
 * Calling `feature` here imports nothing: the arrow function runs at the first `load()`. Each path
 * is written out as a literal inside its own `import()` so that the bundler can find the module
 * and split it off. The module's type is inferred from that import, so `screen()` accepts only a
 * route name that the module exports.
 */
const property = feature(() => import('@/home/property/screens'));
const messages = feature(() => import('@/home/messages/screens'));
const park = feature(() => import('@/home/park/screens'));
const settings = feature(() => import('@/account/settings-screens'));
const join = feature(() => import('@/account/join/screens'));
const profile = feature(() => import('@/account/profile/screens'));
const company = feature(() => import('@/account/company/screens'));
const repair = feature(() => import('@/services/repair/screens'));
const complain = feature(() => import('@/services/complain/screens'));
const visitor = feature(() => import('@/services/visitor/screens'));
const gatePass = feature(() => import('@/services/gate-pass/screens'));
const decoration = feature(() => import('@/services/decoration/screens'));
const resource = feature(() => import('@/services/resource/screens'));
/**
 * Supplies both `PaySuccessScreen` and `paySuccessScreen`: route names are case-sensitive, so
 * these are two separate routes and the module must export both spellings.
 */
const pay = feature(() => import('@/payments/pay/screens'));
const bills = feature(() => import('@/payments/bills/screens'));
/**
 * Opening `MyWalletScreen` first, for example, shows the loading page while this module is
 * fetched; `RechargeScreen` opened afterwards finds it loaded and draws on its first render.
 */
const wallet = feature(() => import('@/payments/wallet/screens'));
const invoice = feature(() => import('@/payments/invoice/screens'));
const parking = feature(() => import('@/payments/parking/screens'));

/**
 * Kept by hand alongside the features used in `ROUTES`. A feature left out would still load when
 * one of its screens opens, but `preloadAllFeatures` would pass it over and that screen could show
 * the loading page.
 */
const FEATURES = [
  home,
  login,
  loginPages,
  property,
  messages,
  park,
  settings,
  join,
  profile,
  company,
  repair,
  complain,
  visitor,
  gatePass,
  decoration,
  resource,
  pay,
  bills,
  wallet,
  invoice,
  parking,
] as const;

/** Every route of the one screen stack, in the order of registration; the first is the initial route. */
export const ROUTES: { readonly [Name in RouteName]: RouteScreen<Name> } = {
  WelcomeScreen,
  MainScreen: home.screen('MainScreen'),

  PropertyScreen: property.screen('PropertyScreen'),
  PaySuccessScreen: pay.screen('PaySuccessScreen'),
  QRcodeScreen: profile.screen('QRcodeScreen'),
  SystemBulletinScreen: messages.screen('SystemBulletinScreen'),
  BannerLinkScreen: property.screen('BannerLinkScreen'),

  AccountSettingScreen: settings.screen('AccountSettingScreen'),
  ModifyPwdScreen: settings.screen('ModifyPwdScreen'),
  EmployeeManagementScreen: company.screen('EmployeeManagementScreen'),
  PersonalInfoScreen: profile.screen('PersonalInfoScreen'),
  ModifyInfoScreen: profile.screen('ModifyInfoScreen'),
  MyWalletScreen: wallet.screen('MyWalletScreen'),
  InvoiceInfoScreen: invoice.screen('InvoiceInfoScreen'),
  AddInvoiceScreen: invoice.screen('AddInvoiceScreen'),
  SelectInvoiceInfoScreen: invoice.screen('SelectInvoiceInfoScreen'),
  InvoicingScreen: invoice.screen('InvoicingScreen'),
  CompanyInfoScreen: company.screen('CompanyInfoScreen'),
  ModifyCompanyInfoScreen: company.screen('ModifyCompanyInfoScreen'),
  RechargeScreen: wallet.screen('RechargeScreen'),
  paySuccessScreen: pay.screen('paySuccessScreen'),
  payFailScreen: pay.screen('payFailScreen'),

  LoginScreen: login.screen('LoginScreen'),
  UserProtocolScreen: loginPages.screen('UserProtocolScreen'),
  PwdRetrieveScreen: loginPages.screen('PwdRetrieveScreen'),
  JoinGardenScreen: join.screen('JoinGardenScreen'),
  ManualJoinCompanyScreen: join.screen('ManualJoinCompanyScreen'),
  SearchCompanyScreen: join.screen('SearchCompanyScreen'),
  MapLocationScreen: join.screen('MapLocationScreen'),
  SearchAddressScreen: join.screen('SearchAddressScreen'),

  ComplainApplyScreen: complain.screen('ComplainApplyScreen'),
  ComplainRecordScreen: complain.screen('ComplainRecordScreen'),

  DecorationApplyScreen: decoration.screen('DecorationApplyScreen'),

  GatePassApplyScreen: gatePass.screen('GatePassApplyScreen'),
  GatePassListScreen: gatePass.screen('GatePassListScreen'),

  ParkingApplyScreen: parking.screen('ParkingApplyScreen'),
  ParkingListScreen: parking.screen('ParkingListScreen'),

  PayManageScreen: bills.screen('PayManageScreen'),
  PayDetailScreen: bills.screen('PayDetailScreen'),
  PayRecordScreen: bills.screen('PayRecordScreen'),

  RepairApplyScreen: repair.screen('RepairApplyScreen'),
  RepairRecordScreen: repair.screen('RepairRecordScreen'),

  ResourceApplyScreen: resource.screen('ResourceApplyScreen'),
  ResourceChooseScreen: resource.screen('ResourceChooseScreen'),
  ResourceDataScreen: resource.screen('ResourceDataScreen'),
  ResourceSubmitScreen: resource.screen('ResourceSubmitScreen'),
  ResourceRecordScreen: resource.screen('ResourceRecordScreen'),

  VisitorRegisterScreen: visitor.screen('VisitorRegisterScreen'),
  VisitorRecordScreen: visitor.screen('VisitorRecordScreen'),

  SurroundHotelScreen: park.screen('SurroundHotelScreen'),

  GardenDetailScreen: park.screen('GardenDetailScreen'),

  LeaseInfoScreen: park.screen('LeaseInfoScreen'),
};

/** Loads every feature ahead; where they are all in one bundle this costs nothing and no screen ever waits. */
export function preloadAllFeatures(): void {
  // The loads start together, none waiting for another, and one already pending or provided is
  // reused. The empty catch keeps a failed import from becoming an unhandled rejection; the
  // feature forgets the failed attempt, so the next screen to open tries again, while a screen
  // already waiting on it receives the error itself.
  for (const each of FEATURES) each.load().catch(() => {});
}
