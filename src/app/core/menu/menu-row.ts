/** A side-menu entry; `type` 1 (or none) is an app route, 2 an outside address, 3 a path of the shop's website. */
export interface MenuEntry {
  title: string;
  url: string;
  type?: 1 | 2 | 3;
}

export interface MenuRow {
  title: string;
  icon?: string;
  url?: string;
  type?: 1 | 2 | 3;
  class?: string;
  submenu?: MenuEntry[];
  open?: boolean;
  clickitem?: boolean;
}
