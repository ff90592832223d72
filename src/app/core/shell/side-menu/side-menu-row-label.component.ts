import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';

import { MenuRow } from '../../menu/menu-row';

/** A menu row's icon and title, as a page row and a group heading both show them. */
@Component({
  selector: 'app-side-menu-row-label',
  standalone: false,
  template: `
    @if (row().icon; as icon) {
      <img class="side-menu__icon" [src]="'assets/icon/' + icon" alt="" width="24" height="24" />
    }
    <span class="side-menu__title" [class.m-noicon]="!row().icon">{{ row().title }}</span>
  `,
  styles: `
    /* The icon and title are laid out by the row's button itself. */
    :host {
      display: contents;
    }
    .side-menu__icon {
      flex: none;
    }
    .side-menu__title {
      flex: 1;
    }
    .side-menu__title.m-noicon {
      padding-left: 38px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuRowLabelComponent {
  readonly row = input.required<MenuRow>();
}

/**
 * Declares the label in a module: a standalone component without imports compiles to
 * DOM-only instructions that no start-up code uses yet, and they would land in the
 * start-up bundle, where the framework's code lives.
 */
@NgModule({
  declarations: [SideMenuRowLabelComponent],
  exports: [SideMenuRowLabelComponent],
})
export class SideMenuRowLabelModule {}
