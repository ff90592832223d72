import { Component } from '@angular/core';

@Component({
  selector: 'app-cms-page',
  standalone: false,
  templateUrl: './cms-page.page.html',
})
export class CmsPagePage {}
