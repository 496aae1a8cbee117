import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/assets/icons/BackArrowIcon';
import { face, font } from '@/theme/fonts';
import { themedStyles } from '@/theme/themedStyles';

export type ModalHeaderProps = {
  heading: string;
  onBack?: () => void;
};

const useStyles = themedStyles((palette) => ({
  arrow: palette.mono.light,
  sheet: StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 64,
      paddingHorizontal: 20,
      backgroundColor: palette.secondary.darkBlueGreyLight,
    },
    back: {
      width: 44,
      height: 44,
      marginLeft: -14,
      marginRight: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: {
      ...face(font.headings.bold),
      fontSize: font.size.h2,
      color: palette.secondary.darkBlueGreyLightInverse,
      flexShrink: 1,
    },
  }),
}));

/** The band on top of a full-screen form: a back arrow when it can be left, and the heading. */
export function ModalHeader({ heading, onBack }: ModalHeaderProps) {
  const { sheet: styles, arrow } = useStyles();
  return (
    <View style={styles.band}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityHint="Back"
        >
          <BackArrowIcon width={11} height={17} color={arrow} />
        </Pressable>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
    </View>
  );
}
