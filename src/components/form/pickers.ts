export { MultiPicker } from './MultiPicker';
export { SelectBox } from './SelectBox';
