/*
 * Draws the photo library as a grid over a dimmed chat. OpenPicker is mounted only while the
 * picker is open; it takes its photos from useAssetPages, reading one page on mounting and more as
 * the list nears its end. A pressed tile hands its photo to onSelectAssets, and a press on the
 * backdrop writes a closed value through updateProps.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { displayFilename } from '@/text/displayFilename';
import { chatText } from '@/i18n/catalogue/chat';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { initialAssetPickerValue, type AssetPickerValue } from './AssetPickerContext';
import { useAssetPages } from './useAssetPages';

import type { LibraryAsset } from '@/platform/photoLibrary';

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.mono.dark,
      opacity: 0.866,
    },
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      justifyContent: 'center',
      padding: space.xl,
    },
    grid: { flexGrow: 0, maxHeight: '80%' },
    tile: { flex: 1, aspectRatio: 1, margin: space.xs },
    image: { width: '100%', height: '100%' },
    loading: {
      ...typography.h4,
      color: palette.mono.light,
      textAlign: 'center',
      padding: space.md,
    },
  }),
);

type AssetTileProps = { asset: LibraryAsset; onSelect: (asset: LibraryAsset) => void };

// Redrawn only when its image address changes.
const AssetTile = memo(
  function AssetTile({ asset, onSelect }: AssetTileProps) {
    const styles = useStyles();
    return (
      <Pressable
        style={styles.tile}
        onPress={() => onSelect(asset)}
        testID="ASSETPICKERITEM"
        accessibilityRole="button"
        accessibilityLabel={displayFilename(asset.filename)}
      >
        <Image source={{ uri: asset.uri }} style={styles.image} resizeMode="cover" />
      </Pressable>
    );
  },
  (prev, next) => prev.asset.uri === next.asset.uri && prev.onSelect === next.onSelect,
);

function OpenPicker({ assetType, onSelectAssets, updateProps }: AssetPickerValue) {
  const styles = useStyles();
  const t = useText(chatText);
  const { assets, reachedEnd, readPage } = useAssetPages();

  // Asks for the first page. readPage stays the same function between renders, so arriving pages
  // do not set this off again; later reads come from onEndReached.
  useEffect(() => {
    void readPage();
  }, [readPage]);

  // updateProps replaces the whole value, so closing also drops onSelectAssets. assetType comes
  // after the spread, or the initial null would overwrite it.
  const close = () => updateProps({ ...initialAssetPickerValue, updateProps, assetType });
  // The callback takes a list, so the one photo is wrapped in an array; selecting does not itself
  // close the picker. AssetTile compares onSelect, so a new function on each render would redraw
  // every tile.
  const select = useCallback((asset: LibraryAsset) => onSelectAssets?.([asset]), [onSelectAssets]);

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('closePhotoPicker')}
      />
      <View style={styles.layer} pointerEvents="box-none">
        <FlatList
          style={styles.grid}
          data={assets}
          numColumns={2}
          keyExtractor={(asset) => asset.uri}
          renderItem={({ item }) => <AssetTile asset={item} onSelect={select} />}
          onEndReached={() => void readPage()}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            reachedEnd ? null : <Text style={styles.loading}>{t('loading')}</Text>
          }
        />
      </View>
    </View>
  );
}

/** The photo library as a two-column grid over the chat, while open. */
export function AssetPickerInner(props: AssetPickerValue) {
  // Each opening starts with an empty grid: nothing read survives a closing.
  return props.open ? <OpenPicker {...props} /> : null;
}
