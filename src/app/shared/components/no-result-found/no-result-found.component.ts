import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty-list block. */
@Component({
  selector: 'app-no-result-found',
  standalone: false,
  templateUrl: './no-result-found.component.html',
  styleUrl: './no-result-found.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultFoundComponent {}
