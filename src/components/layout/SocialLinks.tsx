/*
 * Draws a centred row of icon links to social pages. A list of network and address pairs is built
 * first, either from the cached firm record or from the app's configuration, and one rendering
 * path then turns each pair into a pressable icon. The address goes to openUrl only when the link
 * is activated.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/app/config';
import { FacebookIcon } from '@/assets/icons/FacebookIcon';
import { InstagramIcon } from '@/assets/icons/InstagramIcon';
import { LinkedInIcon } from '@/assets/icons/LinkedInIcon';
import { TwitterIcon } from '@/assets/icons/TwitterIcon';
import { openUrl } from '@/platform/urlOpener';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { useFixedPalette } from '@/theme/themedStyles';
import { useGetFirmBySubdomainQuerySafely } from '@/theme/useGetFirmBySubdomainQuerySafely';
import { enterActivates } from '@/components/controls/keyActivates';
import { touchBox } from '@/components/controls/touchBox';

import type { ComponentType } from 'react';
import type { IconProps } from '@/assets/icons/IconProps';

type Network = 'linkedin' | 'twitter' | 'facebook' | 'instagram';
type Link = { network: Network; url: string };

const NETWORKS: Record<Network, { name: string; Icon: ComponentType<IconProps> }> = {
  linkedin: { name: 'LinkedIn', Icon: LinkedInIcon },
  twitter: { name: 'Twitter', Icon: TwitterIcon },
  facebook: { name: 'Facebook', Icon: FacebookIcon },
  instagram: { name: 'Instagram', Icon: InstagramIcon },
};
/**
 * Sets the order on screen, whatever order the keys of socialConfig have.
 */
const FIRM_ORDER: Network[] = ['linkedin', 'twitter', 'facebook', 'instagram'];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space.huge },
  link: { ...touchBox(size.icon.lg), marginHorizontal: 0 },
});

/** The firm's social pages in a branded build once its record is cached; else the product's. */
export function SocialLinks() {
  const { data } = useGetFirmBySubdomainQuerySafely();
  const fixedPalette = useFixedPalette();
  // An empty APP_SUBDOMAIN gives null even if the cache holds a firm, and a firm not loaded yet
  // gives undefined; both lead to the product links below.
  const firm = config.APP_SUBDOMAIN ? data?.firm : null;

  // The choice hangs on the firm, not on how many links it has: a loaded firm without addresses
  // leaves the row empty and does not fall back to the product pages.
  const links: Link[] = firm
    ? FIRM_ORDER.flatMap((network) => {
        const url = firm.socialConfig?.[network];
        return typeof url === 'string' && url.trim() !== '' ? [{ network, url }] : [];
      })
    : [
        { network: 'linkedin', url: config.APP_SOCIAL_LINKEDIN_URL },
        { network: 'twitter', url: config.APP_SOCIAL_TWITTER_URL },
        { network: 'facebook', url: config.APP_SOCIAL_FACEBOOK_URL },
      ];

  return (
    <View style={styles.row} testID="social-links">
      {links.map(({ network, url }) => {
        const { name, Icon } = NETWORKS[network];
        return (
          <Pressable
            key={network}
            style={styles.link}
            hitSlop={12}
            onPress={() => void openUrl(url)}
            {...enterActivates(() => void openUrl(url))}
            accessibilityRole="link"
            accessibilityLabel={name}
          >
            <Icon width={size.icon.lg} height={size.icon.lg} color={fixedPalette.secondary.dusk} />
          </Pressable>
        );
      })}
    </View>
  );
}
