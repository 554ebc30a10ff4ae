// The phone's bundle is on the device: a picker is drawn with its form.
export { PickerFormField as LazyPickerFormField } from './PickerFormField';
