// The pages the login screen opens, loaded when one of them first opens rather than with the
// login screen, whose start then evaluates and styles only what it draws.
export { PwdRetrieveScreen } from './PwdRetrieveScreen';
export { UserProtocolScreen } from './UserProtocolScreen';
