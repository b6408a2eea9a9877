// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as RepairApplyScreen,
  PlaceholderScreen as RepairRecordScreen,
} from '@/app/PlaceholderScreen';
