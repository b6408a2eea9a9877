import type { FilePart } from '@/platform/http';

/** A photo or other file sent as a file part. */
export type Attachment = FilePart;

/** A request field's value. Lists travel as JSON text. */
export type ParamValue = string | number | null | Attachment;

/** A request's fields, in the order of their insertion. */
export type Params = Record<string, ParamValue>;

/** The service's answer envelope. */
export interface ServiceResponse<T = unknown> {
  errCode: string;
  errDesc: string;
  result: T;
}

/** A failure made by the client itself: an HTTP error status, or no connection / no JSON. */
export interface ClientFailure {
  success: false;
  errCode: '500';
  errDesc?: string;
  error?: string;
}

export type ServiceFailure = ServiceResponse | ClientFailure;

/** The login session kept on the phone. */
export interface SessionInfo {
  appSessionId: string;
  secret: string;
}

/** The current user with the company the user belongs to. */
export interface UserInfo {
  id: number | string;
  userName: string;
  phoneNo: string;
  headImg: string;
  position: string;
  comId: number | string;
  comName: string;
  address: string;
  hasAdmin: number;
  auditStatus: number;
  msgSts: number;
  pwdType: number;
  contactName: string;
  comPhoneNo: string;
  contactTitle: string;
  idNo: string;
  industry: string;
  scale: string;
  bizLicense: string;
}

export interface ParkBanner {
  titlePage: string;
  link?: string;
}

export interface ParkNews {
  id?: number | string;
  titlePage: string;
  title: string;
  newContent: string;
  createTime?: string;
}

export interface ParkInfo {
  name: string;
  title: string;
  titlePage: string;
  content: string;
}

/** What the version check returns when a newer version exists. */
export interface UpdateInfo {
  downloadUrl: string;
  [field: string]: unknown;
}

/** A company's invoice title, as the service lists it; "null" marks an address or bank left empty. */
export interface InvoiceTitle {
  comInvoiceId: number | string;
  comName: string;
  creditCode: string;
  address: string;
  phoneNo: string;
  bankName: string;
  bankAccount: string;
  defaults: number;
}
