// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as PropertyScreen,
  PlaceholderScreen as BannerLinkScreen,
} from '@/app/PlaceholderScreen';
