import { lazy, Suspense, useLayoutEffect, useState, type ComponentType } from 'react';

import {
  getLoadedScreen,
  getScreenLoad,
  type AnyScreenProps,
  type ScreenLoad,
} from '@/navigation/screenStore';

import { wrapScreen } from '../wrapScreen';

import { defaultScreenOptions } from './defaultOptions';

import type { ScreenOptions } from '@/navigation/ScreenOptions';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

type RouteScreenProps = NativeStackScreenProps<ParamListBase>;

// Until its module has loaded, a screen shows nothing, not even the default header.
const LOADING_OPTIONS: ScreenOptions = { headerShown: false };

const components = new Map<
  string,
  { load: ScreenLoad | undefined; component: ComponentType<RouteScreenProps> }
>();
const loadedOptions = new Map<string, ScreenOptions>();

/** The screen's own default options, once its module has loaded. */
export function getScreenOptions(name: string): ScreenOptions {
  return loadedOptions.get(name) ?? LOADING_OPTIONS;
}

/** The navigator's component for a registered name: loads the module on first use, then wraps it. */
export function getScreenComponent(name: string): ComponentType<RouteScreenProps> {
  const load = getScreenLoad(name);
  let entry = components.get(name);
  // A screen registered anew gets a component of its own: the old one holds the old module.
  if (!entry || entry.load !== load) {
    entry = { load, component: createLazyScreen(name) };
    components.set(name, entry);
  }
  return entry.component;
}

function createLazyScreen(name: string): ComponentType<RouteScreenProps> {
  const Loaded = lazy(async () => {
    const load = getScreenLoad(name);
    if (!load) throw new Error(`No screen is registered as ${name}`);
    const { component, options } = await load();
    loadedOptions.set(name, options ?? {});
    return { default: wrapScreen(component) };
  });

  function LoadedOptions({ navigation }: Pick<RouteScreenProps, 'navigation'>) {
    // The navigator read the loading options before the module arrived; give it the real ones.
    useLayoutEffect(() => {
      navigation.setOptions({
        headerShown: defaultScreenOptions.headerShown,
        ...getScreenOptions(name),
      });
    }, [navigation]);
    return null;
  }

  let wrapped: ComponentType<AnyScreenProps> | null = null;
  /** The wrapped screen when its module has arrived already (preloaded, or shown before). */
  const ready = () => {
    const screen = getLoadedScreen(name);
    if (!screen) return null;
    loadedOptions.set(name, screen.options ?? {});
    wrapped ??= wrapScreen(screen.component);
    return wrapped;
  };

  function RegisteredScreen({ route, navigation }: RouteScreenProps) {
    // Chosen once per mount: a screen whose module is here draws at once, since a suspended one
    // is revealed only after the renderer's reveal delay.
    const [Ready] = useState(ready);
    if (Ready) {
      return (
        <>
          <LoadedOptions navigation={navigation} />
          <Ready componentId={route.key} inputs={route.params} />
        </>
      );
    }
    return (
      <Suspense fallback={null}>
        <LoadedOptions navigation={navigation} />
        <Loaded componentId={route.key} inputs={route.params} />
      </Suspense>
    );
  }
  RegisteredScreen.displayName = name;
  return RegisteredScreen;
}
