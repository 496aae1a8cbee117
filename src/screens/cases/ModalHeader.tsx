/*
 * Draws the heading band of a full-screen form, with a back control only when the caller supplies
 * a handler for it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from '@/assets/icons/BackArrowIcon';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

export type ModalHeaderProps = {
  heading: string;
  /**
   * Leave it out for a form that cannot be left this way: the whole pressable goes, and the
   * heading then starts at the band's own padding.
   */
  onBack?: () => void;
};

/**
 * A minimum, not a fixed height, so a heading that wraps or uses a larger system font makes the
 * band grow instead of being cut.
 */
const BAND_HEIGHT = 64;

/**
 * The arrow is 11 wide but centred in a larger touch square, so the negative start margin pulls
 * that square 14 into the band's padding to bring the arrow nearer the edge. `flexShrink` lets a
 * long heading wrap beside the arrow rather than run off the screen.
 */
const useStyles = themedStyles(
  (palette) => ({
    arrow: palette.mono.light,
    sheet: StyleSheet.create({
      band: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: BAND_HEIGHT,
        paddingHorizontal: space.xl,
        backgroundColor: palette.secondary.darkBlueGreyLight,
      },
      back: {
        width: size.touch,
        height: size.touch,
        marginStart: -14,
        marginEnd: space.xsPlus,
        alignItems: 'center',
        justifyContent: 'center',
      },
      heading: {
        ...typography.h2,
        color: palette.secondary.darkBlueGreyLightInverse,
        flexShrink: 1,
      },
    }),
  }),
  // The band is dark in either appearance, like the other heading bands.
  { keepLight: true },
);

/** The band on top of a full-screen form: a back arrow when it can be left, and the heading. */
export function ModalHeader({ heading, onBack }: ModalHeaderProps) {
  const { sheet: styles, arrow } = useStyles();
  const t = useText(caseFormsText);
  return (
    <View style={styles.band}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          accessibilityHint={t('back')}
        >
          <BackArrowIcon width={11} height={17} color={arrow} />
        </Pressable>
      ) : null}
      <Text style={styles.heading} {...headingProps(1)}>
        {heading}
      </Text>
    </View>
  );
}
