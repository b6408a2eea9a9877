import { type } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, listOf, maybe, recordId, text } from '../define';

const company = type({
  companyName: maybe(text()),
  companyAddress: maybe(text()),
  houseNo: maybe(text()),
  comId: maybe(recordId()),
});

const place = type({ building: maybe(text()), address: maybe(text()) });

/** The requests of joining a company and locating it. */
export const joinRequests = {
  /** Companies by name, all at once or a page at a time. */
  findComs: defineRequest<{ comName: string; page?: number; pageSize?: number }>()(
    ServicePaths.findComs,
    listOf(company),
  ),
  searchPark: defineRequest()(ServicePaths.searchPark, listOf(place)),
};
