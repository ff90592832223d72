import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A route of the route table that no screen opens: a bare top bar. */
@Component({
  selector: 'app-my-machines',
  standalone: false,
  templateUrl: './my-machines.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyMachinesPage {}
