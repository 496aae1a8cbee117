/*
 * Draws the dark greeting page and starts the work that belongs to a first screen: the firm
 * lookup, hiding the splash and preloading the client chunk. The lookup's state picks the
 * subtitle, which moves from a generic text to one with a name. The login button is the way on,
 * and it passes disableBiometrics so that the login screen opens without its automatic biometric
 * sign-in.
 */
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { userText } from '@/text/userText';
import { preloadClientChunkWhenIdle } from '@/api/lazyClient';
import { config } from '@/app/config';
import { goToLogin } from '@/navigation';
import { SignInHeaderPicture } from '@/assets/images/SignInHeaderPicture';
import { SignInVerticalArrows } from '@/assets/images/SignInVerticalArrows';
import { Button } from '@/components/controls/Button';
import { DotsGraphic } from '@/components/layout/DotsGraphic';
import { SocialLinks } from '@/components/layout/SocialLinks';
import { authText } from '@/i18n/catalogue/auth';
import { useText } from '@/i18n/useText';
import { hideSplash } from '@/platform/splash';
import { Heading1 } from '@/theme/Heading1';
import { KeepLight } from '@/theme/KeepLight';
import { ThemedText } from '@/theme/ThemedText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { statusBarStyleOn } from '@/theme/statusBarStyle';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';
import { useGetFirmBySubdomainLazyQuerySafely } from '@/theme/useGetFirmBySubdomainLazyQuerySafely';

import { DashedVerticalLine } from './DashedVerticalLine';

import type { ScreenProps } from '@/navigation/screenInputs';
import type { ScreenOptions } from '@/navigation/ScreenOptions';

export const WelcomeScreenName = 'WelcomeScreen';

export const options: ScreenOptions = { headerShown: false };

const PRODUCT_NAME = 'Ardentis';
/**
 * Shared by the dashed line, the arrows and the text, so moving the line moves all three. The text
 * starts at 30 + 26 = 56.
 */
const LINE_LEFT = 30;
/**
 * The width also sets the arrows' margin: 30 - 53 / 2 = 3.5, which puts their middle at 3.5 + 26.5
 * = 30, on the line.
 */
const ARROWS = { width: 53, height: 140, top: 56 };
// The text starts this far right of the dashed line.
const TEXT_INSET = 26;

const useStyles = themedStyles((palette) => ({
  colors: {
    highlight: palette.accent.highlight,
    pictureSecondary: palette.secondary.fadedBlue,
    buttonIcon: palette.secondary.fadedBlueInverse,
    bar: statusBarStyleOn(palette.mono.dark),
  },
  sheet: StyleSheet.create({
    page: { flex: 1, overflow: 'hidden', backgroundColor: palette.mono.dark },
    shade: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.mono.dark,
      opacity: 0.9,
    },
    line: { position: 'absolute', top: 0, start: LINE_LEFT },
    // Centred on the dashed line, as if the arrows ran down it.
    arrows: { marginStart: LINE_LEFT - ARROWS.width / 2, marginTop: ARROWS.top },
    body: {
      flex: 1,
      justifyContent: 'flex-end',
      paddingStart: LINE_LEFT + TEXT_INSET,
      paddingEnd: space.xxxl,
    },
    subtitle: {
      ...typography.h3,
      color: palette.secondary.aquaBlue,
      marginTop: space.sm,
      marginBottom: space.huge,
    },
  }),
}));

/** Greets a new device (and a signed-out user) and leads to the login screen. */
export function WelcomeScreen(_props: ScreenProps<'WelcomeScreen'>) {
  // A dark page in either appearance.
  return (
    <KeepLight>
      <WelcomePage />
    </KeepLight>
  );
}

/**
 * A component of its own so that its hooks run below KeepLight. Called in WelcomeScreen, useStyles
 * would run above it.
 */
function WelcomePage() {
  const { sheet: styles, colors } = useStyles();
  const t = useText(authText);
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [fetchFirm, { data, loading, called }] = useGetFirmBySubdomainLazyQuerySafely();

  // A failed lookup is swallowed here because the subtitle has a fallback of its own. The function
  // that the preload returns becomes the effect's cleanup, so it runs when the screen unmounts. A
  // new fetchFirm identity would run the whole effect again, lookup included.
  useEffect(() => {
    fetchFirm().catch(() => undefined);
    hideSplash();
    // The record cache the sign-in after this screen sends through, fetched once it is drawn.
    return preloadClientChunkWhenIdle();
  }, [fetchFirm]);

  // A branded build's lookup counts as running from the first frame, so the firm's name
  // replaces the generic text rather than the product's name.
  const isLookingUp = loading || (Boolean(config.APP_SUBDOMAIN) && !called);
  // The fallback uses || so that an empty name, and not just a missing one, gives the product's
  // name. A lookup that ends without a firm therefore reads as the product's greeting.
  const subtitle = isLookingUp
    ? t('welcomeGeneric')
    : t('welcomeFirm', { firm: userText(data?.firm?.name) || PRODUCT_NAME });

  // The picture, shade and line come first so that the arrows and text are drawn over them. The
  // line is as tall as the window and the page clips what overflows. The body takes the height
  // left under the arrows and packs its content at the bottom, above the bottom inset.
  return (
    <View style={styles.page}>
      <StatusBar style={colors.bar} />
      <SignInHeaderPicture
        color={colors.highlight}
        secondaryColor={colors.pictureSecondary}
        align="middle"
      />
      <View style={styles.shade} />
      <View style={styles.line}>
        <DashedVerticalLine height={height} color={colors.highlight} />
      </View>
      <View style={{ paddingTop: insets?.top ?? 0 }}>
        <View style={styles.arrows}>
          <SignInVerticalArrows
            width={ARROWS.width}
            height={ARROWS.height}
            color={colors.highlight}
          />
        </View>
      </View>
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <Heading1 light>{t('welcome')}</Heading1>
        <ThemedText style={styles.subtitle}>{subtitle}</ThemedText>
        <Button
          styleType="primary"
          label={t('login')}
          onPress={() => goToLogin({ disableBiometrics: true })}
          icon={
            <DotsGraphic width={size.icon.lg} height={size.icon.lg} color={colors.buttonIcon} />
          }
        />
        <SocialLinks />
      </View>
    </View>
  );
}
