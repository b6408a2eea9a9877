export { md5Hex } from './md5';
