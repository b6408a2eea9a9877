import type { Params } from '../../types';
import type { ServiceRequest } from '../define';
import { accountRequests } from './account';
import { billRequests } from './bills';
import { companyRequests } from './company';
import { decorationRequests } from './decoration';
import { gatePassRequests } from './gate-pass';
import { homeRequests } from './home';
import { invoiceRequests } from './invoice';
import { joinRequests } from './join';
import { messageRequests } from './messages';
import { parkRequests } from './park';
import { parkingRequests } from './parking';
import { payRequests } from './pay';
import { repairRequests } from './repair';
import { resourceRequests } from './resource';
import { startRequests } from './start';
import { visitorRequests } from './visitor';
import { walletRequests } from './wallet';

const families = [
  accountRequests,
  billRequests,
  companyRequests,
  decorationRequests,
  gatePassRequests,
  homeRequests,
  invoiceRequests,
  joinRequests,
  messageRequests,
  parkRequests,
  parkingRequests,
  payRequests,
  repairRequests,
  resourceRequests,
  startRequests,
  visitorRequests,
  walletRequests,
];

/**
 * Every request of the service at once, for the local service and the tests. The app never loads
 * this: each screen imports its own family, which its chunk carries.
 */
export const allRequests: readonly ServiceRequest<Params, unknown>[] = families.flatMap(
  family => Object.values(family) as ServiceRequest<Params, unknown>[],
);
