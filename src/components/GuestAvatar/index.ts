export { GuestAvatar, type GuestAvatarProps } from './GuestAvatar';
export { Letter } from './Letter';
