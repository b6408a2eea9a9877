export { ResourcePicture } from './ResourcePicture';
