// The screens of this feature, each under its route name; the route table loads them on demand.
export { PayManageScreen } from './PayManageScreen';
export { PayDetailScreen } from './PayDetailScreen';
export { PayRecordScreen } from './PayRecordScreen';
