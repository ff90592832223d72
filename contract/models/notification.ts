import { NumericValue } from './common';

/** A notification of the notification list. */
export interface NotificationItem {
  id: string;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  /** "1" order placed, "2" order status changed, anything else a general notice. */
  notification_type: string;
  /** For order notifications, the order id. */
  notification_detail_id?: string;
  is_read?: boolean;
}

export interface NotificationPageReply {
  all_notification: NotificationItem[];
  total_count: NumericValue;
}

export interface BadgeCountReply {
  total_count: NumericValue;
}

export interface SendOrderNotificationRequest {
  /** Always "1". */
  fcmIdentifier: string;
  /** Always the text "null". */
  notificationDetailId: string;
  orderId: NumericValue;
}
