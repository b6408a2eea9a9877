// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as JoinGardenScreen,
  PlaceholderScreen as ManualJoinCompanyScreen,
  PlaceholderScreen as SearchCompanyScreen,
  PlaceholderScreen as MapLocationScreen,
  PlaceholderScreen as SearchAddressScreen,
} from '@/app/PlaceholderScreen';
