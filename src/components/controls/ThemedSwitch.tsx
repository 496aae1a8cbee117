import { StyleSheet, Switch, type SwitchProps } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

import type { ThemedSwitchProps } from './ThemedSwitchProps';

export type { ThemedSwitchProps };

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    on: { backgroundColor: palette.accent.primary },
    off: { backgroundColor: palette.mono.light },
  }),
);

// The web's switch takes the knob colour of its "on" position from a setting of its own.
const webKnob = (color: string) => ({ activeThumbColor: color }) as Partial<SwitchProps>;

/** The platform's on/off switch in the palette's colours; any other switch setting passes through. */
export function ThemedSwitch({ value, onValueChange, ...props }: ThemedSwitchProps) {
  const styles = useStyles();
  const on = styles.on.backgroundColor;
  const light = styles.off.backgroundColor;
  return (
    <Switch
      trackColor={{ true: on, false: light }}
      thumbColor={light}
      ios_backgroundColor={light}
      {...webKnob(light)}
      {...props}
      value={value}
      onValueChange={onValueChange}
    />
  );
}
