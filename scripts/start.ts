import { reportStartFailure, startService } from '../server/main';
import { buildWeb, webBuildIsStale } from './web-build';

// Serves the web app and the local property service from one origin; the web app is rebuilt
// first when its sources changed since the last build.
if (webBuildIsStale()) {
  console.log('正在构建网页版应用……');
  buildWeb();
}
startService().catch(reportStartFailure);
