// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as PersonalInfoScreen,
  PlaceholderScreen as ModifyInfoScreen,
  PlaceholderScreen as QRcodeScreen,
} from '@/app/PlaceholderScreen';
