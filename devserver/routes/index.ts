// Every endpoint the stand-in serves, one list per feature (routes/<feature>.ts, its demo data in
// routes/<feature>.data.ts and seed.ts). A new feature adds its file and its line here.

import { accountRoutes } from './account';
import { appRoutes } from './app';
import { certificationRoutes } from './certification';
import { childModelsRoutes } from './childModels';
import { competitionRoutes } from './competition';
import { payRoutes } from './pay';
import { homeRoutes } from './home';
import { personalInfoRoutes } from './personalInfo';
import { publishRoutes } from './publish';
import { routeTable } from './registry';
import { settingsRoutes } from './settings';
import { showRoutes } from './show';
import { personalPageRoutes } from './personalPage';
import { socialRoutes } from './social';

export const routes = routeTable([
  ...appRoutes,
  ...accountRoutes,
  ...certificationRoutes,
  ...personalInfoRoutes,
  ...settingsRoutes,
  ...payRoutes,
  ...childModelsRoutes,
  ...homeRoutes,
  ...showRoutes,
  ...competitionRoutes,
  ...socialRoutes,
  ...personalPageRoutes,
  ...publishRoutes,
]);
