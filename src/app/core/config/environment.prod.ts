/*
 * Builds the settings with the production flag set, under the same export name as the development
 * variant.
 */
import { makeEnvironment } from './environment.base';

export const Environment = makeEnvironment(true);
