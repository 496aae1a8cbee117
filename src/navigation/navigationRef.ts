import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation container's handle; every navigation operation acts through it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
