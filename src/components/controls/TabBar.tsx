import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { CountBadge } from '@/components/cards/CountBadge';

import { tabKeys } from './tabKeys';
import { tabSpacing } from './tabSpacing';
import { useReducedMotion } from './useReducedMotion';

import type { ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type TabConfig<Id extends string = string> = {
  id: Id;
  name: string;
  notificationCount?: number | null;
};

export type TabBarProps<Id extends string = string> = {
  tabs: readonly TabConfig<Id>[];
  currentScreen: Id;
  onChangeScreen: (id: Id) => void;
  /**
   * Builds the page of one tab, told whether it is the one shown (a page kept hidden listens to
   * nothing live); called for the drawn tab alone unless `keepsPages`.
   */
  renderPage: (id: Id, isShown: boolean) => ReactNode;
  /**
   * A page once shown stays built, hidden (from sight, screen readers and the keyboard) while
   * another tab is up, so coming back to it only shows it again.
   */
  keepsPages?: boolean;
};

const FADE_WIDTH = 36;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    container: { flex: 1 },
    strip: { flexGrow: 0, backgroundColor: palette.secondary.lightBlue },
    tabs: { flexDirection: 'row' },
    tab: {
      minHeight: size.touch,
      justifyContent: 'center',
      paddingVertical: space.mdPlus,
      borderBottomWidth: 3,
      borderBottomColor: 'transparent',
    },
    label: { flexDirection: 'row', alignItems: 'center' },
    selected: { borderBottomColor: palette.state.info },
    fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
    name: { ...typography.body2, color: palette.mono.dark },
    selectedName: { ...typography.h4, color: palette.mono.dark },
    badge: { marginStart: space.xsPlus },
    page: { flex: 1 },
    // Hidden from screen readers and the keyboard's Tab order as well as from sight.
    hiddenPage: { display: 'none' },
  }),
);

/** A sideways strip of tabs; below it the selected tab's page (and, kept, those shown before). */
export function TabBar<Id extends string>({
  tabs,
  currentScreen,
  onChangeScreen,
  renderPage,
  keepsPages = false,
}: TabBarProps<Id>) {
  const styles = useStyles();
  // The tabs shown so far, in the order first shown; updated while drawing, so a first visit
  // draws its page (its loading state, for a page that fetches) in the tap's own frame.
  const [shownTabs, setShownTabs] = useState<readonly Id[]>([currentScreen]);
  if (keepsPages && !shownTabs.includes(currentScreen)) setShownTabs([...shownTabs, currentScreen]);
  const { width } = useWindowDimensions();
  // Names are measured so the tabs fit the window when they can; otherwise the strip scrolls
  // and a fade at its end shows there is more.
  const [nameWidths, setNameWidths] = useState<Record<string, number>>({});
  const [isAtEnd, setAtEnd] = useState(false);
  const strip = useRef<ScrollView>(null);
  const tabBoxes = useRef<Record<string, { x: number; width: number }>>({});
  const scrollX = useRef(0);
  const { space, scrolls } = tabSpacing(
    width,
    tabs.map((tab) => nameWidths[tab.id]),
  );
  const measure = useCallback((id: string, event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width);
    setNameWidths((widths) => (widths[id] === measured ? widths : { ...widths, [id]: measured }));
  }, []);
  // The first tab with a count is brought into view once, when the strip is first laid out, so
  // an unread badge beyond the window's edge is not missed.
  // Read by layout callbacks, which stay the same across draws (no state: a redraw here would
  // redraw the page too).
  const reveal = useRef({ done: false, badgedId: '', scrolls: false, width: 0 });
  const badgedId = tabs.find((tab) => (tab.notificationCount ?? 0) > 0)?.id ?? '';
  const revealBadge = useCallback(() => {
    const state = reveal.current;
    const box = tabBoxes.current[state.badgedId];
    if (state.done || !state.scrolls || !box) return;
    state.done = true;
    if (box.x + box.width > scrollX.current + state.width - FADE_WIDTH)
      strip.current?.scrollTo({ x: box.x + box.width - state.width + FADE_WIDTH, animated: false });
  }, []);
  const place = useCallback(
    (id: string, box: { x: number; width: number }) => {
      tabBoxes.current[id] = box;
      revealBadge();
    },
    [revealBadge],
  );
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    scrollX.current = contentOffset.x;
    setAtEnd(contentOffset.x + layoutMeasurement.width >= contentSize.width - 1);
  };
  // The strip may learn that it scrolls after its tabs were placed.
  useEffect(() => {
    Object.assign(reveal.current, { badgedId, scrolls, width });
    if (scrolls) revealBadge();
  }, [badgedId, scrolls, width, revealBadge]);
  // A chosen tab that the strip cuts off is brought fully into view, clear of the fade (at once,
  // under reduced motion).
  const isStill = useReducedMotion();
  useEffect(() => {
    const box = tabBoxes.current[currentScreen];
    if (!scrolls || !box) return;
    const left = scrollX.current;
    const right = left + width - FADE_WIDTH;
    const animated = !isStill;
    if (box.x < left) strip.current?.scrollTo({ x: box.x, animated });
    else if (box.x + box.width > right)
      strip.current?.scrollTo({ x: box.x + box.width - width + FADE_WIDTH, animated });
  }, [currentScreen, scrolls, width, isStill]);

  return (
    <View style={styles.container}>
      <View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={[styles.tabs, { minWidth: width }]}
          accessibilityRole="tablist"
          onScroll={scrolls ? onScroll : undefined}
          scrollEventThrottle={32}
        >
          {tabs.map((tab) => (
            <TabItem
              key={tab.id}
              id={tab.id}
              name={tab.name}
              count={tab.notificationCount}
              isSelected={tab.id === currentScreen}
              space={space}
              onChoose={onChangeScreen as (id: string) => void}
              onPlaced={place}
              onMeasured={measure}
            />
          ))}
        </ScrollView>
        {scrolls && !isAtEnd ? <StripFade color={styles.strip.backgroundColor} /> : null}
      </View>
      {keepsPages ? (
        shownTabs.map((id) => (
          <View key={id} style={id === currentScreen ? styles.page : styles.hiddenPage}>
            {renderPage(id, id === currentScreen)}
          </View>
        ))
      ) : (
        // Keyed by tab, so coming back to a tab builds its page anew.
        <View style={styles.page} key={currentScreen}>
          {renderPage(currentScreen, true)}
        </View>
      )}
    </View>
  );
}

type TabItemProps = {
  id: string;
  name: string;
  count?: number | null;
  isSelected: boolean;
  space: number;
  onChoose: (id: string) => void;
  onPlaced: (id: string, box: { x: number; width: number }) => void;
  onMeasured: (id: string, event: LayoutChangeEvent) => void;
};

// A switch draws again only the tab chosen and the one left.
const TabItem = memo(function TabItem({
  id,
  name,
  count,
  isSelected,
  space,
  onChoose,
  onPlaced,
  onMeasured,
}: TabItemProps) {
  const styles = useStyles();
  const hasBadge = typeof count === 'number' && count > 0;
  return (
    <Pressable
      onPress={() => onChoose(id)}
      {...tabKeys(id, isSelected, onChoose)}
      onLayout={(event) => {
        const { x, width } = event.nativeEvent.layout;
        onPlaced(id, { x, width });
      }}
      style={[styles.tab, { paddingHorizontal: space }, isSelected && styles.selected]}
      accessibilityRole="tab"
      accessibilityLabel={hasBadge ? `${name}, ${count}` : name}
      aria-selected={isSelected}
    >
      <View style={styles.label} onLayout={(event) => onMeasured(id, event)}>
        <Text style={isSelected ? styles.selectedName : styles.name}>{name}</Text>
        {hasBadge ? <CountBadge count={count} style={styles.badge} /> : null}
      </View>
    </Pressable>
  );
});

/** A fade into the strip's colour over its right end, while more tabs lie beyond it. */
function StripFade({ color }: { color: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fade} pointerEvents="none" testID="tab-strip-fade">
      <Svg width={FADE_WIDTH} height="100%">
        <Defs>
          <LinearGradient id="tab-strip-fade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE_WIDTH} height="100%" fill="url(#tab-strip-fade)" />
      </Svg>
    </View>
  );
}
