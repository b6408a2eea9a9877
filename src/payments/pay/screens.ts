// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as PaySuccessScreen,
  PlaceholderScreen as paySuccessScreen,
  PlaceholderScreen as payFailScreen,
} from '@/app/PlaceholderScreen';
