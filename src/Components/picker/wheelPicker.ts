// The package's index also exports its date picker, which brings the whole of date-fns (175 KB) into every screen
// with a wheel: the wheel and its virtualised form are taken from their own files instead.
export { default as WheelPicker } from '@quidone/react-native-wheel-picker/dest/module/base';
export type { PickerItem, RenderItemProps } from '@quidone/react-native-wheel-picker/dest/module/base';
export { withVirtualized } from '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized';
