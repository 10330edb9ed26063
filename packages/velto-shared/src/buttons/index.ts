export { Button, type ButtonProps } from './Button';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { BackButton, type BackButtonProps } from './BackButton';
export { buttonColors, type ButtonType, type ButtonColors } from './buttonColors';
export { HeaderTouchable, type HeaderTouchableProps } from './HeaderTouchable';
