export {
  FoodServicePicture,
  HotelServicePicture,
  LeisureServicePicture,
  OfficeServicePicture,
} from './SurroundingPictures';
