// The screens of this feature, each under its route name; the route table loads them on demand.
export { GardenDetailScreen } from './GardenDetailScreen';
export { LeaseInfoScreen } from './LeaseInfoScreen';
export { SurroundHotelScreen } from './SurroundHotelScreen';
