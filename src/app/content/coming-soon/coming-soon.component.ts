import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a content page or tab that has nothing to show yet. */
@Component({
  selector: 'app-coming-soon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/images/coming-soon.svg" alt="Coming soon" width="240" height="200" />`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: calc(100vh - 200px);
      padding: 24px;
    }
    img {
      max-width: 70%;
      height: auto;
    }
  `,
})
export class ComingSoonComponent {}
