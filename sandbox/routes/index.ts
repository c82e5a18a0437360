import { accountRoutes } from './account';
import { addCashRoutes } from './addcash';
import { contestsRoutes } from './contests';
import { flexRoutes } from './flex';
import { foundationRoutes } from './foundation';
import { joiningRoutes } from './joining';
import { liveRoutes } from './live';
import { ordersRoutes } from './orders';
import { ndpsRoutes } from './ndps';
import { privateRoutes } from './private';
import { programmesRoutes } from './programmes';
import { signinHomeRoutes } from './signin_home';
import { teamBuilderRoutes } from './team_builder';
import type { FeatureRoutes } from './types';
import { walletRoutes } from './wallet';

/** Every feature's routes; a call with no route here gets the generic "not available" answer. */
export const featureRoutes: FeatureRoutes[] = [
  foundationRoutes,
  signinHomeRoutes,
  teamBuilderRoutes,
  contestsRoutes,
  joiningRoutes,
  walletRoutes,
  addCashRoutes,
  accountRoutes,
  programmesRoutes,
  privateRoutes,
  flexRoutes,
  liveRoutes,
  ordersRoutes,
  ndpsRoutes,
];
