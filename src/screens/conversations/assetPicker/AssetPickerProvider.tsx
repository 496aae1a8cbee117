/*
 * Keeps the picker's state for the content inside it: updateProps stores new state, and the
 * changed value redraws the picker above the children.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicker } from './AssetPicker';
import {
  AssetPickerContext,
  initialAssetPickerValue,
  type AssetPickerValue,
} from './AssetPickerContext';

type HeldValue = Omit<AssetPickerValue, 'updateProps'>;

const styles = StyleSheet.create({ area: { flex: 1 } });

/** Holds the photo picker's value for everything inside, and draws the picker over it. */
export function AssetPickerProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<HeldValue>(initialAssetPickerValue);
  // Rebuilt only when held changes, so consumers and the memoised picker otherwise get the same
  // object. Any updateProps passed in is dropped in favour of this one.
  const value = useMemo<AssetPickerValue>(
    () => ({
      ...held,
      updateProps: ({ assetType, open, onSelectAssets }) =>
        setHeld({ assetType, open, onSelectAssets }),
    }),
    [held],
  );
  return (
    <AssetPickerContext.Provider value={value}>
      <View style={styles.area}>
        {children}
        <AssetPicker value={value} />
      </View>
    </AssetPickerContext.Provider>
  );
}
