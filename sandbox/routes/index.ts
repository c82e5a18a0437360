import { foundationRoutes } from './foundation';
import type { FeatureRoutes } from './types';

/** Every feature's routes; a call with no route here gets the generic "not available" answer. */
export const featureRoutes: FeatureRoutes[] = [foundationRoutes];
