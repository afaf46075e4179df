// The inbox message over the app, mounted once by the root after the modal host.
export { InboxMessageModal } from './ui/InboxMessageModal';
