import { accountRoutes } from './account';
import { billRoutes } from './bills';
import { companyRoutes } from './company';
import { decorationRoutes } from './decoration';
import { galleryRoutes } from './gallery';
import { homeRoutes } from './home';
import { invoiceRoutes } from './invoices';
import { hubRoutes } from './hub';
import { joinRoutes } from './join';
import { messageRoutes } from './messages';
import { parkingRoutes } from './parking';
import { payRoutes } from './pay';
import { repairRoutes } from './repair';
import { resourceRoutes } from './resources';
import type { RouteTable } from './route';
import { joinRouteTables } from './route';
import { updateRoutes } from './update';
import { visitorRoutes } from './visitors';

/** Every path the service answers, keyed exactly as the app sends it. Add a family here. */
export const ROUTES: RouteTable = joinRouteTables(
  updateRoutes,
  accountRoutes,
  homeRoutes,
  messageRoutes,
  visitorRoutes,
  invoiceRoutes,
  galleryRoutes,
  joinRoutes,
  companyRoutes,
  payRoutes,
  repairRoutes,
  hubRoutes,
  decorationRoutes,
  parkingRoutes,
  billRoutes,
  resourceRoutes,
);
