import { makeEnvironment } from './environment.base';

/** Development build; the production build swaps in environment.prod.ts. */
export const Environment = makeEnvironment(false);
