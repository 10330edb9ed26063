export { TextInput, type TextInputProps } from './TextInput';
export { Password, type PasswordProps } from './Password';
export { RevealEye, type RevealEyeProps } from './RevealEye';
export { Searchbar, type SearchbarProps } from './Searchbar';
export { CLEAR_ANIMATION_MS } from './useClearButton';
