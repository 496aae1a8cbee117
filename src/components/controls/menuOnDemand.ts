// A phone carries the app as one bundle, so the menu is a plain import there.
export { DropdownMenu } from './DropdownMenu';
