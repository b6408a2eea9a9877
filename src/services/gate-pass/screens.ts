// The screens of this feature, each under its route name; the route table loads them on demand.
export { GatePassApplyScreen } from './GatePassApplyScreen';
export { GatePassListScreen } from './GatePassListScreen';
