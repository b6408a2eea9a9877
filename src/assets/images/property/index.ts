export {
  BaoXiuPicture,
  CheWeiPicture,
  ChuMenDanPicture,
  FangKePicture,
  QitaPicture,
  RanQiPicture,
  ShenBaoPicture,
  ZiYuanPicture,
} from './fee-pictures';
export { PayPanelPicture } from './PayPanelPicture';
