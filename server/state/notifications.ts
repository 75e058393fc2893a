/** Notifications: each user's messages and their read marks. */

export interface UserNotification {
  id: number;
  userId: number;
  message: string | null;
  url: string | null;
  createdAt: Date;
  isRead: boolean;
}

export interface NotificationsArea {
  notifications: UserNotification[];
}
