/*
 * Keeps the content and position of one overlay in state and shares them through context, with the
 * functions that fill and empty it. A descendant calls populate, the state changes, and the host
 * draws the content. The host comes after the children so that it paints over them.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  StickyContentContext,
  type StickyContentData,
  type StickyContentValue,
} from './StickyContentContext';
import { StickyContentHost } from './StickyContentHost';

export type StickyContentProviderProps = { componentId: string; children?: ReactNode };

/**
 * One shared object, so clearing an already empty overlay sets the same reference and gives
 * consumers nothing new to draw.
 */
const EMPTY: StickyContentData = { content: null, position: null };
const styles = StyleSheet.create({ container: { flex: 1 } });

/** One overlay per screen instance, drawn above the screen. */
export function StickyContentProvider({ componentId, children }: StickyContentProviderProps) {
  const [data, setData] = useState<StickyContentData>(EMPTY);
  const populate = useCallback<StickyContentValue['populate']>(
    ({ content, position }) => setData({ content, position }),
    [],
  );
  const clear = useCallback(() => setData(EMPTY), []);
  const value = useMemo(
    () => ({ componentId, data, populate, clear }),
    [componentId, data, populate, clear],
  );
  return (
    <StickyContentContext.Provider value={value}>
      <View style={styles.container}>
        {children}
        <StickyContentHost />
      </View>
    </StickyContentContext.Provider>
  );
}
