import { StyleSheet, View } from 'react-native';

import { defaultColors } from '@/theme/palette';
import { useFixedPalette } from '@/theme/themedStyles';

import { ClientProvider } from './ClientProvider';
import { InactivityLock } from './InactivityLock';
import { ScreenFrame } from './ScreenFrame';
import { ScreenLayers } from './ScreenLayers';

import type { ComponentType } from 'react';
import type { AnyScreenProps } from '@/navigation/screenStore';

export type WrappedScreenProps = {
  componentId: string;
  inputs?: object;
};

/**
 * Gives one screen instance its surroundings, from the outside in: a container filling the
 * screen, its frame (inert while another screen is shown, focused when it is), the API client
 * and record cache, the toast and overlay layers, then the screen with its `componentId` and the
 * caller's inputs, and the inactivity lock that covers it.
 */
export function wrapScreen(
  Screen: ComponentType<AnyScreenProps>,
): ComponentType<WrappedScreenProps> {
  function WrappedScreen({ componentId, inputs }: WrappedScreenProps) {
    const page = useFixedPalette().mono.paleLightest;
    return (
      <View
        style={
          page === defaultColors.mono.paleLightest
            ? styles.container
            : [styles.container, { backgroundColor: page }]
        }
      >
        <ScreenFrame>
          <ClientProvider>
            <ScreenLayers componentId={componentId}>
              <Screen {...inputs} componentId={componentId} />
              <InactivityLock />
            </ScreenLayers>
          </ClientProvider>
        </ScreenFrame>
      </View>
    );
  }
  WrappedScreen.displayName = `Wrapped(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WrappedScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: defaultColors.mono.paleLightest },
});
