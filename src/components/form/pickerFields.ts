// A phone carries the app as one bundle, so the pickers are plain imports there.
export { MultiPicker, SelectBox } from './pickers';
