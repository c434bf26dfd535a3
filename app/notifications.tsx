export { NotificationsRoute as default } from "@/notifications/NotificationsRoute";
