export { GuestAvatar, type GuestAvatarProps } from './GuestAvatar';
