// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as VisitorRegisterScreen,
  PlaceholderScreen as VisitorRecordScreen,
} from '@/app/PlaceholderScreen';
