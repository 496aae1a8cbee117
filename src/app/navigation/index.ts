export { connectBrowserBack } from './connectBrowserBack';
export { dismissModal, type DismissModalOptions } from './dismissModal';
export {
  casesStack,
  clientsStack,
  dashboardStack,
  getNavigationChildren,
  isStaffRole,
  profileStack,
  tasksStack,
  type TabStack,
} from './getNavigationChildren';
export { goHome } from './goHome';
export { launch } from './launch';
export { navigateTo } from './navigateTo';
export { navigationRef } from './navigationRef';
export { openModal } from './openModal';
export { popStack, popToRoot } from './popStack';
export { goToLogin, goToWelcome, resetStack } from './resetStack';
export { RootNavigator } from './RootNavigator';
export { selectTab } from './selectTab';
export { STACK, type StackId, type TabStackId } from './STACK';
export { useMounted } from './useMounted';
