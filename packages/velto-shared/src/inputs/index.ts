export { TextInput, type TextInputProps } from './TextInput';
export { Password, type PasswordProps } from './Password';
export { Searchbar, type SearchbarProps } from './Searchbar';
export { CLEAR_ANIMATION_MS } from './useClearButton';
