import { MenuRow } from './menu-row';

/** The side menu's rows, in order. */
export function createAppPages(): MenuRow[] {
  return [];
}
