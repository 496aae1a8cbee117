/*
 * Lays out steps as equal circles joined by a track, and turns their state into colours and a fill
 * width. The state rules come from stepProgress: `filledFraction` gives the share of the track to
 * fill, and `stepLook` gives a circle its colours. The track and the circles are placed from the
 * same icon size, so the track runs from the centre of the first circle to the centre of the last.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size as sizes } from '@/theme/sizes';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { filledFraction, stepLook, type StepColors, type StepState } from './stepProgress';

import type { ReactNode } from 'react';

export type IndicatorStep = StepState & {
  /**
   * Drawn inside the circle, unless `numbered` is set, which shows the step's number in its place.
   */
  content?: ReactNode;
  /** Makes the circle a control. */
  onPress?: () => void;
  /**
   * Names the button when there is an `onPress`. Without one, a label makes the circle an
   * accessible image, and no label leaves it out as an element of its own.
   */
  accessibilityLabel?: string;
};

/**
 * The colours not picked out by name in the component are passed on to `stepLook` as they are.
 */
export type StepIndicatorProps = Partial<StepColors> & {
  steps: readonly IndicatorStep[];
  stepIconSize?: number;
  stepSpacing?: number;
  progressLineSize?: number;
  progressLineColor?: string;
  numbered?: boolean;
  /**
   * Fixes the row at its natural width; otherwise it takes the full width of its parent, but no
   * less than the natural one.
   */
  autoWidth?: boolean;
  /** Drawn above each circle, inside its box (a tooltip). */
  renderAbove?: (index: number) => ReactNode;
};

const useStyles = themedStyles((palette) => ({
  defaults: {
    backgroundColor: palette.mono.pale,
    progressLineColor: palette.state.info,
    numberColor: palette.mono.dark,
  },
  sheet: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    line: { position: 'absolute', overflow: 'hidden' },
    circle: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
    touch: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    number: { ...typography.h6 },
  }),
}));

/**
 * Applied before any arithmetic, so a negative size cannot shrink the row or shift the track.
 */
const size = (value: number) => Math.max(0, value);

/** A row of circles on a line; the line fills up to the last step of the leading done run. */
export function StepIndicator({
  steps,
  stepIconSize = 22,
  stepSpacing = 50,
  progressLineSize = 5,
  backgroundColor,
  progressLineColor,
  numbered = false,
  autoWidth = false,
  renderAbove,
  ...colors
}: StepIndicatorProps) {
  const { sheet: styles, defaults } = useStyles();
  const icon = size(stepIconSize);
  const spacing = size(stepSpacing);
  const lineSize = size(progressLineSize);
  const background = backgroundColor ?? defaults.backgroundColor;
  const count = steps.length;
  // Three circles of 20 with gaps of 10 need 3 × 20 + 2 × 10 = 80. The inner maximum matters for
  // an empty list, where count - 1 is -1 and would take a gap away.
  const naturalWidth = count * icon + Math.max(0, count - 1) * spacing;
  const fraction = filledFraction(steps);
  // The touch box is at least the theme's touch size. When it is larger than the circle the inset
  // is negative, moving the box up and to the left so both share a centre: a circle of 28 in a box
  // of 44 gives -8.
  const touch = Math.max(icon, sizes.touch);
  const touchInset = (icon - touch) / 2;

  // The track comes before the circles so that they are painted over it. With fewer than two steps
  // there is nothing to join, so it is left out and a lone circle is centred.
  return (
    <View
      style={[
        styles.row,
        autoWidth ? { width: naturalWidth } : { width: '100%', minWidth: naturalWidth },
        { justifyContent: count > 1 ? 'space-between' : 'center', minHeight: icon },
      ]}
      testID="step-indicator"
    >
      {count > 1 ? (
        <View
          style={[
            styles.line,
            {
              left: icon / 2,
              right: icon / 2,
              top: (icon - lineSize) / 2,
              height: lineSize,
              backgroundColor: background,
            },
          ]}
          testID="step-line"
        >
          <View
            style={{
              width: `${fraction * 100}%`,
              height: '100%',
              backgroundColor: progressLineColor ?? defaults.progressLineColor,
            }}
            testID="step-line-fill"
          />
        </View>
      ) : null}
      {steps.map((step, index) => {
        // The resolved background is passed, not the raw prop, so the theme's default reaches
        // `stepLook` too. It cannot be overridden by `colors`, from which it has already been
        // taken out.
        const look = stepLook(step, { backgroundColor: background, ...colors });
        const circle = [
          styles.circle,
          {
            width: icon,
            height: icon,
            borderRadius: icon / 2,
            backgroundColor: look.fill,
            borderWidth: look.border ? 2 : 0,
            borderColor: look.border,
          },
        ];
        const inner = numbered ? (
          <Text style={[styles.number, { color: look.number ?? defaults.numberColor }]}>
            {/* Counted as people count steps: the first is 1. */}
            {index + 1}
          </Text>
        ) : (
          step.content
        );
        // This box keeps the circle's size in the row. The larger touch box is positioned
        // absolutely inside it, so making a step pressable does not change the spacing.
        return (
          <View key={index} style={{ width: icon, height: icon }}>
            {renderAbove?.(index)}
            {step.onPress ? (
              // The control is a full touch box centred on the circle, not the circle alone:
              // the web has no hit slop.
              <Pressable
                style={[
                  styles.touch,
                  { top: touchInset, left: touchInset, width: touch, height: touch },
                ]}
                onPress={step.onPress}
                accessibilityRole="button"
                accessibilityLabel={step.accessibilityLabel}
                testID={`step-${index}`}
              >
                <View style={circle}>{inner}</View>
              </Pressable>
            ) : (
              <View
                style={circle}
                accessible={Boolean(step.accessibilityLabel)}
                accessibilityRole={step.accessibilityLabel ? 'image' : undefined}
                accessibilityLabel={step.accessibilityLabel}
                testID={`step-${index}`}
              >
                {inner}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}
