import { STACK } from './STACK';

/** Routes of the root stack that hold navigators rather than screens. */
export const ROOT_ROUTE = {
  /** Blank until the launch step puts the start-up screen in place. */
  LAUNCHING: 'LAUNCHING',
  AUTH: STACK.AUTH,
  TABS: 'TABS',
  /** Each open modal is one of these, holding a stack of its own. */
  MODAL: 'MODAL',
} as const;

export type TabsParams = { role: string };
export type ModalParams = { screen: string; params?: object };
