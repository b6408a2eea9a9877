// The login screen and the pages it opens: the first screen of a start without a saved session.
export { LoginScreen } from './LoginScreen';
export { PwdRetrieveScreen } from './PwdRetrieveScreen';
export { UserProtocolScreen } from './UserProtocolScreen';
