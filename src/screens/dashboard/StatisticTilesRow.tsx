/*
 * Lays the dashboard's counts out as a sideways scrolling row of tiles. Each content record is
 * turned into a tile: its icon name selects a component and a colour name, the colour name selects
 * two palette entries, and its target decides whether the tile can be pressed. A press travels
 * back from the tile with that target and leaves through the row's single callback.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { StatCallbackIcon } from '@/assets/icons/StatCallbackIcon';
import { StatCaseIcon } from '@/assets/icons/StatCaseIcon';
import { StatClientInviteIcon } from '@/assets/icons/StatClientInviteIcon';
import { StatFileIcon } from '@/assets/icons/StatFileIcon';
import { StatMessageIcon } from '@/assets/icons/StatMessageIcon';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { StatisticTile } from './StatisticTile';

import type { ComponentType } from 'react';
import type { StatIconProps } from '@/assets/icons/StatIconProps';
import type { Palette } from '@/theme/palette';
import type { StatisticIconName, StatisticTarget, StatisticTileContent } from './statisticTiles';

export type StatisticTilesRowProps = {
  tiles: readonly StatisticTileContent[];
  onPressTile: (target: StatisticTarget) => void;
};

/**
 * Each name must exist in the secondary palette twice, plain and with the suffix `Inverse`,
 * because the row builds the second key from the first.
 */
type IconColour = 'dusk' | 'deepTeal' | 'aquaBlue';

/**
 * Being a Record over the icon names, this table stops compiling when a name is added without an
 * entry here.
 */
const ICONS: Record<StatisticIconName, [ComponentType<StatIconProps>, IconColour]> = {
  clientInvite: [StatClientInviteIcon, 'dusk'],
  case: [StatCaseIcon, 'deepTeal'],
  message: [StatMessageIcon, 'dusk'],
  file: [StatFileIcon, 'deepTeal'],
  callback: [StatCallbackIcon, 'aquaBlue'],
};

/**
 * The palette is passed through with the sheet because the icons take their colours as props.
 */
const useStyles = themedStyles((palette: Palette) => ({
  palette,
  sheet: StyleSheet.create({
    // The row reaches the screen's edges, out of the band's own inner space.
    row: { marginHorizontal: -space.xl, flexGrow: 0 },
    content: { paddingStart: space.xl, paddingEnd: space.xl },
    tile: { marginEnd: space.xl },
  }),
}));

/** The dashboard's counts, side by side, scrolling sideways. */
export function StatisticTilesRow({ tiles, onPressTile }: StatisticTilesRowProps) {
  const { sheet: styles, palette } = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      alwaysBounceHorizontal
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {tiles.map((tile) => {
        const [Icon, colour] = ICONS[tile.icon];
        // Both `touchable` and `onPress` follow from the target: a record with target 'cases'
        // becomes a button that reports 'cases', while one without a target is drawn still. The
        // check inside the handler narrows the type, since the tile's data type includes
        // undefined.
        return (
          <StatisticTile<StatisticTarget | undefined>
            key={tile.key}
            type={tile.type}
            icon={
              <Icon
                size={30}
                color={palette.secondary[colour]}
                glyphColor={palette.secondary[`${colour}Inverse`]}
              />
            }
            title={tile.title}
            subTitle={tile.subTitle}
            touchable={tile.target !== undefined}
            onPress={tile.target ? (target) => target && onPressTile(target) : undefined}
            data={tile.target}
            style={styles.tile}
          />
        );
      })}
    </ScrollView>
  );
}
