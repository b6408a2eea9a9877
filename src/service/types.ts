import type { Infer } from 'superstruct';
import type { FilePart } from '@/platform/http';
import type { banner, indexInfo, news, userInfo } from './requests/definitions/home';
import type { invoiceTitle } from './requests/definitions/invoice';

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
export type UserInfo = Infer<typeof userInfo>;

export type ParkBanner = Infer<typeof banner>;

export type ParkNews = Infer<typeof news>;

export interface ParkInfo {
  name: string;
  title: string;
  titlePage: string;
  content: string;
}

/** The park and company state of the home screen; a state not loaded yet is left out. */
export type IndexInfo = Infer<typeof indexInfo>;

/** What the version check returns when a newer version exists. */
export interface UpdateInfo {
  downloadUrl: string;
  [field: string]: unknown;
}

/** A company's invoice title, as the service lists it; "null" marks an address or bank left empty. */
export type InvoiceTitle = Infer<typeof invoiceTitle>;
