// The screens of this feature, each under its route name; the route table loads them on demand.
export { JoinGardenScreen } from './JoinGardenScreen';
export { ManualJoinCompanyScreen } from './ManualJoinCompanyScreen';
export { SearchCompanyScreen } from './SearchCompanyScreen';
export { MapLocationScreen } from './MapLocationScreen';
export { SearchAddressScreen } from './SearchAddressScreen';
