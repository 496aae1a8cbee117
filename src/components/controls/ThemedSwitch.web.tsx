import { Pressable, StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

import { spaceActivates } from './keyActivates';
import { touchBox } from './touchBox';

import type { ThemedSwitchProps } from './ThemedSwitchProps';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 24;
const KNOB = 18;
const INSET = (TRACK_HEIGHT - KNOB) / 2;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    box: touchBox(TRACK_WIDTH, TRACK_HEIGHT),
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: TRACK_HEIGHT / 2,
      borderWidth: 1,
      justifyContent: 'center',
    },
    on: { backgroundColor: palette.accent.primary, borderColor: palette.accent.primary },
    off: { backgroundColor: palette.mono.pale, borderColor: palette.mono.mid },
    knob: {
      width: KNOB,
      height: KNOB,
      borderRadius: KNOB / 2,
      // Its place follows the reading direction: at the start when off, at the end when on.
      marginHorizontal: INSET - 1,
      alignSelf: 'flex-start',
      backgroundColor: palette.mono.light,
      boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.35)',
    },
    knobOn: { alignSelf: 'flex-end' },
    disabled: { opacity: 0.5 },
  }),
);

/**
 * The web's on/off switch, drawn here: the browser's own is drawn from its box, so a box large
 * enough to touch would draw a knob as large. A 44 by 44 control around a track of the usual
 * size; Space and Enter move it, as they do a checkbox.
 */
export function ThemedSwitch({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  testID,
  style,
}: ThemedSwitchProps) {
  const styles = useStyles();
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  return (
    <Pressable
      {...({ role: 'switch' } as object)}
      {...spaceActivates(toggle)}
      aria-checked={value}
      aria-disabled={disabled === true}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled === true}
      onPress={toggle}
      testID={testID}
      style={[styles.box, style, disabled ? styles.disabled : null]}
    >
      <View style={[styles.track, value ? styles.on : styles.off]}>
        <View style={[styles.knob, value ? styles.knobOn : null]} />
      </View>
    </Pressable>
  );
}
