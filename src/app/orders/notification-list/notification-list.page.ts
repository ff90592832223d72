import { Component } from '@angular/core';

@Component({
  selector: 'app-notification-list',
  standalone: false,
  templateUrl: './notification-list.page.html',
})
export class NotificationListPage {}
