/*
 * Draws the band at the top of a sign-in form: a tinted picture, a dark layer that dims it, then
 * the title and a large arrow mark. Colours and sheet both come from useStyles, so they follow the
 * palette in force where the component is rendered. The safe-area inset pushes the text below the
 * status bar while the picture still runs up behind it.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SignInHeaderPicture } from '@/assets/images/SignInHeaderPicture';
import { SignInLargeArrows } from '@/assets/images/SignInLargeArrows';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { Heading1 } from '@/theme/Heading1';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

export type SignInHeaderProps = {
  title: string;
  /** Shows the back control. */
  showTopBar?: boolean;
};

/**
 * The colours sit beside the sheet because the pictures take them as props, not as styles.
 */
const useStyles = themedStyles((palette) => ({
  colors: {
    picture: palette.accent.highlight,
    pictureSecondary: palette.secondary.fadedBlue,
    arrows: palette.accent.secondary,
  },
  sheet: StyleSheet.create({
    header: { overflow: 'hidden', backgroundColor: palette.mono.dark },
    shade: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.mono.dark,
      opacity: 0.9,
    },
    block: { paddingHorizontal: space.xxxl, paddingTop: space.huge },
    topBar: { marginBottom: space.xxl },
    arrows: { alignSelf: 'flex-end', marginTop: -space.sm, marginBottom: space.xl },
  }),
}));

/** The top of the sign-in form screens: the picture under a dark layer, the title, the mark. */
export function SignInHeader({ title, showTopBar = false }: SignInHeaderProps) {
  const { sheet: styles, colors } = useStyles();
  const insets = useContext(SafeAreaInsetsContext);

  // Sibling order is the layering: the shade must come after the picture and before the text
  // block. The inline paddingTop wins over the sheet's, so a top inset of 47 gives 87, and no
  // inset gives 40.
  return (
    <View style={styles.header}>
      <SignInHeaderPicture color={colors.picture} secondaryColor={colors.pictureSecondary} />
      <View style={styles.shade} />
      <View style={[styles.block, { paddingTop: 40 + (insets?.top ?? 0) }]}>
        {showTopBar ? <ScreenHeader style={styles.topBar} /> : null}
        <Heading1 light>{title}</Heading1>
        <View style={styles.arrows}>
          <SignInLargeArrows width={150} height={150} color={colors.arrows} />
        </View>
      </View>
    </View>
  );
}
