import { accountRoutes } from './account';
import { companyRoutes } from './company';
import { galleryRoutes } from './gallery';
import { homeRoutes } from './home';
import { joinRoutes } from './join';
import { messageRoutes } from './messages';
import { payRoutes } from './pay';
import { repairRoutes } from './repair';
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
  payRoutes,
  repairRoutes,
);
