import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { WarningIcon } from '@/assets/icons/WarningIcon';
import { StepIndicator, type IndicatorStep } from '@/components/cards/StepIndicator';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';
import { lastDoneIndex } from '@/components/cards/stepProgress';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { TrackFade } from './TrackFade';

import type { MilestoneStep } from './milestoneSteps';
import type { Role } from '@/api/types';

export type MilestoneTrackProps = {
  user: { role: Role | string };
  steps: MilestoneStep[];
};

const ICON_SIZE = size.icon.xl;
const TOOLTIP_ROOM = 44;
const TRACK_PADDING = space.smPlus;
// Each step's touch box reaches this far below its circle; the scroller would clip it.
const TOUCH_OVERHANG = (size.touch - ICON_SIZE) / 2;
const STEP_SPACING = 50;
// Past this many steps they sit closer, so more fit on a phone's width; the circles keep their
// size, and each keeps its 44-point touch box.
const CROWDED_STEPS = 6;
const CROWDED_SPACING = 30;
// Half the tooltip caret's base, and its height.
const CARET = 6;

const useStyles = themedStyles((palette) => ({
  colors: {
    info: palette.state.info,
    warning: palette.state.warning,
    light: palette.mono.light,
    background: palette.mono.background,
  },
  sheet: StyleSheet.create({
    scroll: { flexGrow: 0 },
    track: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingTop: TOOLTIP_ROOM,
      paddingBottom: TOUCH_OVERHANG,
      paddingHorizontal: TRACK_PADDING,
    },
    tooltipBox: {
      position: 'absolute',
      bottom: ICON_SIZE + space.xsPlus,
      left: -120,
      right: -120,
      alignItems: 'center',
    },
    tooltip: {
      backgroundColor: palette.mono.dark,
      borderRadius: radius.md,
      paddingHorizontal: space.smPlus,
      paddingVertical: space.xsPlus,
    },
    tooltipText: { ...typography.body4, color: palette.mono.light },
    caret: {
      width: 0,
      height: 0,
      borderLeftWidth: CARET,
      borderRightWidth: CARET,
      borderTopWidth: CARET,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: palette.mono.dark,
    },
    labels: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: space.md,
      gap: space.smPlus,
    },
    label: {
      borderRadius: radius.md,
      paddingHorizontal: space.smPlus,
      paddingVertical: space.xsPlus,
      flexShrink: 1,
    },
    first: { backgroundColor: palette.secondary.fadedBlue },
    last: { backgroundColor: palette.secondary.deepTeal },
    firstText: { ...typography.h6, color: palette.mono.dark },
    lastText: { ...typography.h6, color: palette.mono.light },
  }),
}));

/**
 * A case's milestones as steps on a line. Clients do not see disabled steps; the two labels under
 * the track name the first and last milestone of the whole list all the same.
 */
export function MilestoneTrack({ user, steps }: MilestoneTrackProps) {
  const { sheet: styles, colors } = useStyles();
  const t = useText(caseScreenText);
  const [tooltip, setTooltip] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const sizes = useRef({ view: 0, content: 0, offset: 0, placed: false });
  // Which ends have more of the track beyond the screen's edge.
  const [more, setMore] = useState({ start: false, end: false });
  if (steps.length === 0) return null;

  const lastIndex = steps.length - 1;
  // Positions in the full list, so the first and last given steps are known after filtering.
  const shown = steps
    .map((step, index) => ({ step, index }))
    .filter(({ step }) => user.role !== 'client' || !step.disabled);
  const hideTooltip = () => setTooltip(null);
  const spacing = shown.length > CROWDED_STEPS ? CROWDED_SPACING : STEP_SPACING;
  const done = steps.filter((step) => step.complete).length;

  const updateEdges = () => {
    const { view, content, offset } = sizes.current;
    const start = view > 0 && offset > 1;
    const end = view > 0 && offset + view < content - 1;
    setMore((now) => (now.start === start && now.end === end ? now : { start, end }));
  };

  const nodes: IndicatorStep[] = shown.map(({ step, index }) => {
    const isEnd = index === 0 || index === lastIndex;
    const state = step.disabled
      ? 'milestoneDisabled'
      : step.complete
        ? 'milestoneComplete'
        : 'milestoneToDo';
    return {
      complete: step.complete,
      disabled: step.disabled,
      accessibilityLabel: t(state, { name: step.name }),
      content: step.disabled ? (
        <WarningIcon width={size.icon.sm} height={size.icon.sm} color={colors.warning} />
      ) : step.complete ? (
        <TickIcon width={size.icon.sm} height={size.icon.sm} color={colors.light} />
      ) : null,
      onPress: isEnd ? undefined : () => setTooltip((open) => (open === index ? null : index)),
    };
  });

  // A track wider than the screen opens on the first step still to do, not on its start, which
  // would show a run of done steps as if all were done.
  const placeAtNextStep = () => {
    const { view, content, placed } = sizes.current;
    if (placed || view === 0 || content <= view) return;
    sizes.current.placed = true;
    const next = Math.min(lastDoneIndex(nodes) + 1, nodes.length - 1);
    const centre = TRACK_PADDING + next * (ICON_SIZE + spacing) + ICON_SIZE / 2;
    const x = Math.max(0, Math.min(content - view, centre - view / 2));
    sizes.current.offset = x;
    scroll.current?.scrollTo({ x, animated: false });
  };

  return (
    <View>
      <View>
        <ScrollView
          ref={scroll}
          horizontal
          style={styles.scroll}
          contentContainerStyle={styles.track}
          role="group"
          accessibilityLabel={t('milestones', { done, total: steps.length })}
          testID="milestone-scroller"
          scrollEventThrottle={32}
          onScroll={(event) => {
            sizes.current.offset = event.nativeEvent.contentOffset.x;
            updateEdges();
          }}
          onLayout={(event) => {
            sizes.current.view = event.nativeEvent.layout.width;
            placeAtNextStep();
            updateEdges();
          }}
          onContentSizeChange={(width) => {
            sizes.current.content = width;
            placeAtNextStep();
            updateEdges();
          }}
        >
          {/* A tap anywhere else on the track hides the tooltip; no stop of its own for the
              keyboard or a screen reader, whose steps toggle it themselves. */}
          <Pressable
            onPress={hideTooltip}
            accessible={false}
            focusable={false}
            testID="milestone-track"
          >
            <StepIndicator
              steps={nodes}
              stepIconSize={ICON_SIZE}
              stepSpacing={spacing}
              progressLineColor={colors.info}
              stepColor={colors.light}
              stepCompleteColor={colors.info}
              stepBorderColor={colors.warning}
              stepCompleteBorderColor={colors.warning}
              renderAbove={(position) => {
                const entry = shown[position];
                if (!entry || entry.index !== tooltip) return null;
                return (
                  <View style={styles.tooltipBox} pointerEvents="none">
                    <View style={styles.tooltip}>
                      <Text style={styles.tooltipText} numberOfLines={1} accessibilityRole="text">
                        {entry.step.name}
                      </Text>
                    </View>
                    <View style={styles.caret} />
                  </View>
                );
              }}
            />
          </Pressable>
        </ScrollView>
        {more.start ? <TrackFade side="start" color={colors.background} /> : null}
        {more.end ? <TrackFade side="end" color={colors.background} /> : null}
      </View>
      <View style={styles.labels}>
        <View style={[styles.label, styles.first]}>
          <Text style={styles.firstText} numberOfLines={1}>
            {steps[0]?.name}
          </Text>
        </View>
        <View style={[styles.label, styles.last]}>
          <Text style={styles.lastText} numberOfLines={1}>
            {steps[lastIndex]?.name}
          </Text>
        </View>
      </View>
    </View>
  );
}
