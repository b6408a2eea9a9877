import { array, type } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, text, type PageFields } from '../define';

const shop = type({ titlePage: text(), name: text(), tel: text(), address: text() });

export const parkRequests = {
  /** The shops of one kind around the park, a page at a time. */
  getArounds: defineRequest<PageFields & { type: number }>()(
    ServicePaths.getArounds,
    type({ shops: array(shop) }),
  ),
};
