export { PlatformPicker } from './PlatformPicker';
export type { PickerMode, PlatformPickerProps } from './types';
