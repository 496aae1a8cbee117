// The navigation operations only. The navigator components (RootNavigator, launch,
// navigationRef, connectBrowserBack) are imported from their own files by the app's root.
export { dismissModal, type DismissModalOptions } from './dismissModal';
export { getNavigationChildren, tabPosition, type TabStack } from './getNavigationChildren';
export { goHome } from './goHome';
export { navigateTo } from './navigateTo';
export { openModal } from './openModal';
export { popStack, popToRoot } from './popStack';
export { goToLogin, goToWelcome, resetStack } from './resetStack';
export { selectTab } from './selectTab';
export { STACK, type StackId, type TabStackId } from './STACK';
export { useMounted } from './useMounted';
export { useScreenFocused } from './useScreenFocused';
