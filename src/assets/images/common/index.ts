export { AddPhotoTile } from './AddPhotoTile';
export { AppLogo } from './AppLogo';
export { AppNamePicture } from './AppNamePicture';
export { DefaultPortrait } from './DefaultPortrait';
export { NoConnectionPicture } from './NoConnectionPicture';
export { NoDataPicture } from './NoDataPicture';
export { NoNewsPicture } from './NoNewsPicture';
export { UpdatePicture } from './UpdatePicture';
