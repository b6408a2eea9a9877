// On the phone the platform's own pull-to-refresh control does the job.
export { RefreshControl } from 'react-native';
