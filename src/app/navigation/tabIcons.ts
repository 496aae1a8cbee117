import { TabCasesIcon } from '@/assets/icons/TabCasesIcon';
import { TabClientsIcon } from '@/assets/icons/TabClientsIcon';
import { TabDashboardIcon } from '@/assets/icons/TabDashboardIcon';
import { TabProfileIcon } from '@/assets/icons/TabProfileIcon';
import { TabTasksIcon } from '@/assets/icons/TabTasksIcon';
import { STACK, type TabStackId } from '@/navigation/STACK';

import type { TabIconProps } from '@/assets/icons/TabIconProps';
import type { ComponentType } from 'react';

// Drawn only by the tabs, so they travel with the tabs' chunk rather than the first download.
export const TAB_ICONS: Record<TabStackId, ComponentType<TabIconProps>> = {
  [STACK.DASHBOARD]: TabDashboardIcon,
  [STACK.CASES]: TabCasesIcon,
  [STACK.TASKS]: TabTasksIcon,
  [STACK.CLIENTS]: TabClientsIcon,
  [STACK.PROFILE]: TabProfileIcon,
};
