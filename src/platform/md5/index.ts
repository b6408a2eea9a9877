export { md5Hex, md5Pieces } from './md5';
