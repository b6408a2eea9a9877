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
export { LeaseBuildingPicture } from './LeaseBuildingPicture';
export { PayPanelPicture } from './PayPanelPicture';
