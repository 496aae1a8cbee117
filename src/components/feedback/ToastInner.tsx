import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { ErrorIcon } from '@/assets/icons/ErrorIcon';
import { InfoIcon } from '@/assets/icons/InfoIcon';
import { TickIcon } from '@/assets/icons/TickIcon';
import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { USE_NATIVE_DRIVER } from '@/components/controls/nativeDriver';
import { touchBox } from '@/components/controls/touchBox';
import { ASSISTED_TOAST_MS, useAssistedTiming } from '@/components/controls/useAssistedTiming';
import { useReducedMotion } from '@/components/controls/useReducedMotion';
import { feedbackText } from '@/i18n/catalogue/feedback';

import type { ToastContextValue } from './ToastContext';

export type ToastInnerProps = Pick<ToastContextValue, 'queue' | 'destroy' | 'height'>;

const SLIDE = { velocity: 3, tension: 2, useNativeDriver: USE_NATIVE_DRIVER };
const SLIDE_IN_FRICTION = 20;
const SLIDE_OUT_FRICTION = 8;
// How far below the screen's top the toast rides, and the width of its colour strip.
const TOP = 50;
const STRIP_WIDTH = 20;

const useStyles = themedStyles((palette) => ({
  tones: {
    error: { strip: palette.state.warning, icon: palette.state.error },
    success: { strip: palette.state.success, icon: palette.state.success },
    info: { strip: palette.state.info, icon: palette.state.info },
  },
  closeColor: palette.mono.mid,
  sheet: StyleSheet.create({
    box: {
      ...shadow,
      position: 'absolute',
      top: TOP,
      left: space.xl,
      right: space.xl,
      borderRadius: radius.md,
    },
    row: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: palette.mono.light,
      borderRadius: radius.md,
    },
    strip: {
      width: STRIP_WIDTH,
      borderTopStartRadius: radius.md,
      borderBottomStartRadius: radius.md,
    },
    body: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.lgPlus,
      paddingHorizontal: space.md,
    },
    icon: {
      width: size.icon.lg,
      height: size.icon.lg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...typography.h5, flex: 1, marginStart: space.md, color: palette.mono.dark },
    close: { ...touchBox(size.icon.mdPlus), marginStart: -1, marginEnd: -13 },
  }),
}));

/**
 * Shows the first toast of the queue: slides it in, waits its duration, slides it out. Under
 * reduced motion it appears and goes in place, without sliding.
 */
export function ToastInner({ queue, destroy, height }: ToastInnerProps) {
  const { sheet: styles, tones, closeColor } = useStyles();
  const { width } = useWindowDimensions();
  const isStill = useReducedMotion();
  // Under reduced motion the box waits in place, so not even a first frame is drawn off screen.
  const [offset] = useState(() => new Animated.Value(isStill ? 0 : width));
  const isReady = useRef(true);
  const isHiding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const widthRef = useRef(width);
  const destroyRef = useRef(destroy);
  const assisted = useAssistedTiming();
  const assistedRef = useRef(assisted);
  const isStillRef = useRef(isStill);

  useEffect(() => {
    widthRef.current = width;
    destroyRef.current = destroy;
    assistedRef.current = assisted;
    isStillRef.current = isStill;
  }, [width, destroy, assisted, isStill]);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Whether the timer fired or the close control was tapped, the toast leaves once.
  const hide = useCallback(() => {
    if (isHiding.current) return;
    isHiding.current = true;
    cancelTimer();
    const gone = () => {
      isHiding.current = false;
      isReady.current = true;
      destroyRef.current();
    };
    if (isStillRef.current) {
      offset.stopAnimation();
      gone();
      return;
    }
    Animated.spring(offset, {
      ...SLIDE,
      toValue: widthRef.current,
      friction: SLIDE_OUT_FRICTION,
    }).start(gone);
  }, [offset]);

  // The toast is in place: its time starts, once.
  const queueRef = useRef(queue);
  useEffect(() => {
    queueRef.current = queue;
  }, [queue]);
  const arrive = useCallback(() => {
    const toast = queueRef.current[0];
    if (!toast || isHiding.current || timer.current !== null) return;
    const stay = assistedRef.current ? Math.max(toast.duration, ASSISTED_TOAST_MS) : toast.duration;
    timer.current = setTimeout(hide, stay);
  }, [hide]);

  useEffect(() => {
    if (!isReady.current || queue.length === 0) return;
    isReady.current = false;
    if (isStillRef.current) {
      offset.setValue(0);
      arrive();
      return;
    }
    offset.setValue(widthRef.current);
    Animated.spring(offset, { ...SLIDE, toValue: 0, friction: SLIDE_IN_FRICTION }).start(
      ({ finished }) => {
        // A toast closed during its slide-in gets no timer.
        if (!finished || isHiding.current) return;
        arrive();
      },
    );
  }, [queue, offset, hide, arrive]);

  // Reduced motion asked for while a toast moves: it goes straight to where it was heading.
  useEffect(() => {
    if (!isStill) return;
    offset.stopAnimation();
    if (isHiding.current) return;
    offset.setValue(0);
    if (!isReady.current) arrive();
  }, [isStill, offset, arrive]);

  useEffect(
    () => () => {
      cancelTimer();
      offset.stopAnimation();
    },
    [offset],
  );

  const toast = queue[0];
  if (!toast) return null;
  const isError = toast.type === 'error';
  const tone =
    toast.type === 'error' ? tones.error : toast.type === 'success' ? tones.success : tones.info;
  const iconColor = tone.icon;

  return (
    <Animated.View
      // A least height, so a long message at a large text size makes the toast taller.
      style={[styles.box, { minHeight: height, transform: [{ translateX: offset }] }]}
      // A live region in every case: errors interrupt, anything else waits its turn.
      role={isError ? 'alert' : 'status'}
      aria-live={isError ? 'assertive' : 'polite'}
      accessibilityLiveRegion={isError ? 'assertive' : 'polite'}
    >
      <View style={styles.row}>
        <View style={[styles.strip, { backgroundColor: tone.strip }]} />
        <View style={styles.body}>
          <View style={styles.icon}>
            {toast.type === 'error' ? (
              <ErrorIcon width={size.icon.lg} height={size.icon.lg} color={iconColor} />
            ) : toast.type === 'success' ? (
              <TickIcon width={16} height={20} color={iconColor} />
            ) : (
              <InfoIcon width={size.icon.lg} height={size.icon.lg} color={iconColor} />
            )}
          </View>
          <Text style={styles.text}>{toast.content}</Text>
          {toast.dismissible ? (
            <Pressable
              onPress={hide}
              hitSlop={13}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={feedbackText.t('close')}
            >
              <CloseIcon width={size.icon.mdPlus} height={size.icon.mdPlus} color={closeColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}
