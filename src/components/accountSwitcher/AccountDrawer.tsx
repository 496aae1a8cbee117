/*
 * Draws one pressable row per account option inside a menu focus scope, each with a name, a kind
 * and a mark. It holds no state: the caller supplies the options and the selected role, and hears
 * of a press through `onChoose`. A choice does not close the drawer here, so the caller has to do
 * that.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius } from '@/theme/radius';
import { shadow } from '@/theme/shadow';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { MenuFocusScope } from '@/components/controls/MenuFocusScope';
import { menuRadioProps } from '@/components/controls/menuRadioProps';

import { AccountMark } from './AccountMark';

import type { AccountOption } from './accountOptions';

export type AccountDrawerProps = {
  /**
   * `role` serves as the row key and as the value handed back, so it must be unique within the
   * list.
   */
  options: readonly AccountOption[];
  /**
   * When no option has this role, no row is marked.
   */
  selectedRole: string;
  /**
   * Called for the selected row too; the caller decides what choosing the same account means.
   */
  onChoose: (role: string) => void;
  /** Closes the drawer without a choice (Escape). */
  onClose: () => void;
  /**
   * Applied after the drawer's own style, so a position or an override given here wins.
   */
  style?: StyleProp<ViewStyle>;
};

const DRAWER_WIDTH = 210;
/**
 * Of the drawer's 210, this leaves 60 for the row's side padding and the 22 wide mark. A longer
 * name is cut with an ellipsis instead of pushing the mark out.
 */
const NAME_WIDTH = 150;

/**
 * Rows paint their own background, so the first and last repeat the drawer's corner radius; square
 * rows would cover its rounded corners. The two mark entries hold only a colour, which is read out
 * and passed to the drawing as a prop.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    drawer: {
      ...shadow,
      width: DRAWER_WIDTH,
      marginTop: space.sm,
      borderRadius: radius.mdPlus,
      backgroundColor: palette.secondary.darkGreyBlue,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.xl,
      paddingVertical: space.lgPlus,
    },
    oddRow: { backgroundColor: palette.secondary.darkBlueGrey },
    evenRow: { backgroundColor: palette.secondary.darkGreyBlue },
    firstRow: { borderTopLeftRadius: radius.mdPlus, borderTopRightRadius: radius.mdPlus },
    lastRow: { borderBottomLeftRadius: radius.mdPlus, borderBottomRightRadius: radius.mdPlus },
    name: { ...typography.body3, width: NAME_WIDTH, color: palette.secondary.darkGreyBlueInverse },
    selectedName: typography.boldFace,
    kind: {
      ...typography.body3,
      width: NAME_WIDTH,
      color: palette.secondary.darkGreyBlueInverse,
      opacity: 0.75,
    },
    selectedMark: { color: palette.state.success },
    otherMark: { color: palette.mono.pale },
  }),
);

/** The list of a person's accounts, the current one marked. */
export function AccountDrawer({
  options,
  selectedRole,
  onChoose,
  onClose,
  style,
}: AccountDrawerProps) {
  const styles = useStyles();
  return (
    <MenuFocusScope style={[styles.drawer, style]} onClose={onClose} testID="account-drawer">
      {options.map((option, index) => {
        const isSelected = option.role === selectedRole;
        // With a single option, index 0 is both first and last, so that row gets all four rounded
        // corners. The label joins name and kind because two accounts may share a name.
        return (
          <Pressable
            key={option.role}
            // Rows count from one: the first, third and further odd rows take the darker fill.
            style={[
              styles.row,
              index % 2 === 0 ? styles.oddRow : styles.evenRow,
              index === 0 && styles.firstRow,
              index === options.length - 1 && styles.lastRow,
            ]}
            onPress={() => onChoose(option.role)}
            {...menuRadioProps(isSelected)}
            accessibilityLabel={`${option.name}, ${option.kind}`}
          >
            <View>
              <Text
                style={[styles.name, isSelected && styles.selectedName]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {option.name}
              </Text>
              <Text style={styles.kind} numberOfLines={1}>
                {option.kind}
              </Text>
            </View>
            <AccountMark
              isSelected={isSelected}
              color={isSelected ? styles.selectedMark.color : styles.otherMark.color}
            />
          </Pressable>
        );
      })}
    </MenuFocusScope>
  );
}
