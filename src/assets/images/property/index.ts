export { LeaseBuildingPicture } from './LeaseBuildingPicture';
