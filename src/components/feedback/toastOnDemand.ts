// A phone carries the app as one bundle, so the toast is a plain import there.
export { ToastInner } from './ToastInner';
