/** Every path of the property service, spelled exactly as the service expects it. */
export const ServicePaths = {
  getAppVersions: 'pm-app/app/getAppVersions.app',
  repair: 'pm-app/app/repair.app',
  getRepairs: 'pm-app/app/getRepairs.app',
  complain: 'pm-app/app/complain.app',
  getComplains: 'pm-app/app/getComplains.app',
  visitorReg: 'pm-app/app/visitorReg.app',
  getVisitorRegs: 'pm-app/app/getVisitorRegs.app',
  out: 'pm-app/app/out.app',
  getOuts: 'pm-app/app/getOuts.app',
  getOutQrCode: 'pm-app/app/getOutQrCode.app',
  decoration: 'pm-app/app/decoration.app',
  getDecorations: 'pm-app/app/getDecorations.app',
  decorationAccept: 'pm-app/app/decorationAccept.app',
  parking: 'pm-app/app/parking.app',
  getFeeRule: 'pm-app/app/getFeeRule.app',
  renewAppParking: 'pm-app/app/renewAppParking.app',

  getIndexInfo: 'pm-app/getIndexInfo.app',
  customer: 'pm-app/cust/customer.app',
  binding: 'pm-app/cust/binding.app',

  getResTypes: 'pm-app/park/getResTypes.app',
  getRess: 'pm-app/park/getRess.app',
  getResDates: 'pm-app/park/getResDates.app',
  resApply: 'pm-app/park/resApply.app',
  getApplyRess: 'pm-app/park/getApplyRess.app',
  cancelApplyRes: 'pm-app/park/cancelApplyRes.app',
  getParking: 'pm-app/park/getParking.app',
  getArounds: 'pm-app/park/getArounds.app',
  searchPark: 'pm-app/park/searchPark.app',

  paySwitch: 'pm-app/pay/paySwitch.app',
  confirmOrder: 'pm-app/pay/confirmOrder.app',

  getUnpaidFee: 'pm-app/fee/getUnpaidFee.app',
  getPaidFee: 'pm-app/fee/getPaidFee.app',
  getFeeDetail: 'pm-app/fee/getFeeDetail.app',

  paymentInvoice: 'pm-app/invoice/paymentInvoice.app',

  userLogin: 'us-app/us/userLogin.app',
  getAuthCode: 'us-app/us/getAuthCode.app',
  restPwd: 'us-app/us/restPwd.app',
  RetrievePwd: 'us-app/us/RetrievePwd.app',
  upUserInfo: 'us-app/us/upUserInfo.app',
  findComs: 'us-app/us/company/findComs.app',
  upComInfo: 'us-app/us/company/upComInfo.app',
  getUserInfo: 'us-app/us/getUserInfo.app',
  getUserList: 'us-app/us/getUserList.app',
  changeExaminStatus: 'us-app/us/changeExaminStatus.app',
  logout: 'us-app/us/logout.app',
  upMsgSts: 'us-app/us/upMsgSts.app',
  updataUserImg: 'us-app/us/updataUserImg.app',

  getNoReadMsgNum: 'us-app/mssage/getNoReadMsgNum.app',
  findMsgs: 'us-app/mssage/findMsgs.app',
  readMsg: 'us-app//mssage/readMsg.app',

  getAccountBalance: 'us-app/accountBalance/getAccountBalance.app',
  findAccountBalances: 'us-app/accountBalance/findAccountBalances',
  getTradeInfo: 'us-app/accountBalance/getTradeInfo.app',

  findCompanyInvoices: 'us-app/companyInvoice/findCompanyInvoices.app',
  addCompanyInvoice: 'us-app/companyInvoice/addCompanyInvoice.app',
  deleteCompanyInvoice: 'us-app/companyInvoice/deleteCompanyInvoice.app',

  tradePay: 'us-app/trade/tradePay.app',
} as const;

/**
 * The union of the path texts themselves, not of their keys: 'pm-app/app/repair.app' belongs to
 * it, 'repair' does not. It is derived from the table, so adding, removing or respelling an entry
 * changes the type with it, and a parameter of this type refuses a literal that is not listed.
 * This rests on the `as const` above: without it each value would widen to string, and so would
 * this type, letting a mistyped path compile. The paths carry no leading slash because the
 * configured base URL is made to end in one.
 */
export type ServicePath = (typeof ServicePaths)[keyof typeof ServicePaths];

/** Web pages under the service base URL. */
export const ServicePages = {
  regProtocol: 'regProtocol.html',
  mapPage: 'resource/baiduMap.html',
  mapSearchPage: 'resource/baiduSearch.html',
} as const;
