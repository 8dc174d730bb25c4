/*
 * Holds the alert texts in English and Hausa as one typed pair.
 */
import { defineTable } from './define-table';

/**
 * The key set comes from the first table, so add new keys there and then in the second.
 */
export const notifications = defineTable(
  {
    alerts: 'Alerts',
    noNotifications: 'No notifications yet',
    markAllRead: 'Mark all as read',
    transactionAlerts: 'Purchase and money alerts',
    securityAlerts: 'Security alerts',
  },
  {
    alerts: 'Faɗakarwa',
    noNotifications: 'Babu sanarwa tukuna',
    markAllRead: 'Sanya duka an karanta',
    transactionAlerts: 'Faɗakarwar saye da kuɗi',
    securityAlerts: 'Faɗakarwar tsaro',
  },
);
