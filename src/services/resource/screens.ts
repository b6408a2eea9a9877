// The screens of this feature, each under its route name; the route table loads them on demand.
export { ResourceApplyScreen } from './ResourceApplyScreen';
export { ResourceChooseScreen } from './ResourceChooseScreen';
export { ResourceDataScreen } from './ResourceDataScreen';
export { ResourceSubmitScreen } from './ResourceSubmitScreen';
export { ResourceRecordScreen } from './ResourceRecordScreen';
