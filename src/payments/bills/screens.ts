// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as PayManageScreen,
  PlaceholderScreen as PayDetailScreen,
  PlaceholderScreen as PayRecordScreen,
} from '@/app/PlaceholderScreen';
