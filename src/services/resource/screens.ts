// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as ResourceApplyScreen,
  PlaceholderScreen as ResourceChooseScreen,
  PlaceholderScreen as ResourceDataScreen,
  PlaceholderScreen as ResourceSubmitScreen,
  PlaceholderScreen as ResourceRecordScreen,
} from '@/app/PlaceholderScreen';
