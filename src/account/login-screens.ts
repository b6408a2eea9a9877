// The login screen: the first screen of a start without a saved session.
export { LoginScreen } from './LoginScreen';
