// What the home shell and the Extra tab show of the notifications: the bell, the inbox link,
// and the opening of a tapped notification.
export { InboxBell } from './inbox-bell';
export { InboxLink } from './inbox-link';
export { openNotification } from './open-notification';
