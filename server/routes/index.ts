import { accountRoutes } from './account';
import { companyRoutes } from './company';
import { galleryRoutes } from './gallery';
import { homeRoutes } from './home';
import { hubRoutes } from './hub';
import { joinRoutes } from './join';
import { messageRoutes } from './messages';
import type { RouteTable } from './route';
import { joinRouteTables } from './route';
import { updateRoutes } from './update';

/** Every path the service answers, keyed exactly as the app sends it. Add a family here. */
export const ROUTES: RouteTable = joinRouteTables(
  updateRoutes,
  accountRoutes,
  homeRoutes,
  messageRoutes,
  galleryRoutes,
  joinRoutes,
  companyRoutes,
  hubRoutes,
);
