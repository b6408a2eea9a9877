// The home screen and its drawer, loaded on demand after start-up.
export { MainScreen } from './MainScreen';
