export { Picker, type PickerProps, type PickerHandle } from './Picker';
export type { PickerItem } from './pickerItems';
