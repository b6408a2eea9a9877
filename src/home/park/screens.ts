// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as GardenDetailScreen,
  PlaceholderScreen as SurroundHotelScreen,
  PlaceholderScreen as LeaseInfoScreen,
} from '@/app/PlaceholderScreen';
