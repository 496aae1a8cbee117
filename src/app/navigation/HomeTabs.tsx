import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { getNavigationChildren, type TabStack } from '@/navigation/getNavigationChildren';
import { useReducedMotion } from '@/components/controls/useReducedMotion';
import { useColorScheme } from '@/theme/appearance';
import { navigationText } from '@/i18n/catalogue/navigation';
import { useText } from '@/i18n/useText';

import { CoveredTabBar } from './CoveredTabBar';
import { tabOptions } from './defaultOptions';
import { TAB_ICONS } from './tabIcons';
import { ScreenStack } from './ScreenStack';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { TabsParams } from '@/navigation/rootRoutes';
import type { TabStackId } from '@/navigation/STACK';

const Tabs = createBottomTabNavigator<ParamListBase, string>();

const tabStackComponents = new Map<TabStackId, ComponentType>();

function tabStackComponent({ id, rootScreen }: TabStack): ComponentType {
  let component = tabStackComponents.get(id);
  if (!component) {
    component = function TabStackNavigator() {
      return <ScreenStack id={id} initialRouteName={rootScreen} />;
    };
    tabStackComponents.set(id, component);
  }
  return component;
}

const renderTabBar = (props: BottomTabBarProps) => <CoveredTabBar {...props} />;

export type HomeTabsProps = { route: RouteProp<ParamListBase> };

/** The role's bottom tabs, each a stack. */
export function HomeTabs({ route }: HomeTabsProps) {
  const { role } = route.params as TabsParams;
  const isStill = useReducedMotion();
  // The tab colours are the appearance's, their names the language's: drawn again when either
  // changes.
  useColorScheme();
  useText(navigationText);
  return (
    <Tabs.Navigator
      id="TABS"
      // Every tab's root is drawn at once: it shows its loading state until its tab is first shown.
      // The back control never switches tabs; it only goes back within a stack.
      backBehavior="none"
      screenOptions={{ lazy: false }}
      tabBar={renderTabBar}
    >
      {getNavigationChildren(role).map((stack) => (
        <Tabs.Screen
          key={stack.id}
          name={stack.id}
          component={tabStackComponent(stack)}
          options={tabOptions(stack, TAB_ICONS[stack.id], isStill)}
        />
      ))}
    </Tabs.Navigator>
  );
}
