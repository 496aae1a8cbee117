import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { readResult, writeSelfNotifications } from '@/api/cacheEdits';
import { GET_SELF, useGetSelfQuery, useUpdateNotificationsMutation } from '@/api/operations/self';
import { useApiClient } from '@/api/useApiClient';
import { ThemedSwitch } from '@/components/controls/ThemedSwitch';
import { useToast } from '@/components/feedback/useToast';
import { profileText } from '@/i18n/catalogue/profile';
import { useText } from '@/i18n/useText';
import { ThemedText } from '@/theme/ThemedText';
import { space } from '@/theme/spacing';

import type { NotificationFlags } from '@/api/types';
import type { TextKey } from '@/i18n/registerCatalogue';
import type profileEnglish from '@/i18n/catalogue/profile/en';

const CHANNELS: { name: keyof NotificationFlags; label: TextKey<typeof profileEnglish> }[] = [
  { name: 'sms', label: 'channelSms' },
  { name: 'email', label: 'channelEmail' },
  { name: 'push', label: 'channelPush' },
  { name: 'whatsapp', label: 'channelWhatsApp' },
];

const styles = StyleSheet.create({
  page: { paddingHorizontal: space.xxxl, paddingTop: space.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.xxxl,
  },
});

/** Missing flags count as off. */
function flagsOf(notifications: Partial<NotificationFlags> | null | undefined): NotificationFlags {
  return {
    sms: notifications?.sms === true,
    email: notifications?.email === true,
    push: notifications?.push === true,
    whatsapp: notifications?.whatsapp === true,
  };
}

/**
 * The four notification channels. Every move of a switch sends all four flags at once, as they
 * stand. What the service confirms goes into the cached self record, so the tab shows it again
 * later. Only the newest request decides: an older answer arriving late never moves a switch
 * back, and when the newest is refused the switches return to what the service last confirmed.
 */
export function NotificationsTab() {
  const t = useText(profileText);
  const toast = useToast();
  const client = useApiClient();
  const { data } = useGetSelfQuery();
  const [updateNotifications] = useUpdateNotificationsMutation();
  const { control, setValue, getValues, reset } = useForm<NotificationFlags>({
    defaultValues: flagsOf(data?.user?.notifications),
  });
  const flags = useWatch({ control });
  const requests = useRef({ latest: 0, confirmed: 0, refused: 0 });

  const showConfirmed = () => {
    const self = readResult(client.cache, GET_SELF, {});
    reset(flagsOf(self?.user?.notifications));
  };

  const change = async (name: keyof NotificationFlags, value: boolean) => {
    setValue(name, value, { shouldDirty: true });
    const seen = requests.current;
    const request = ++seen.latest;
    const sent = getValues();
    const userId = data?.user?.id;
    try {
      await updateNotifications({
        variables: sent,
        update: (cache) => {
          if (request < seen.confirmed || userId === undefined) return;
          seen.confirmed = request;
          writeSelfNotifications(cache, userId, sent);
        },
      });
      // The newest was refused before this older one was stored: show what the service holds.
      if (seen.refused === seen.latest) showConfirmed();
      toast.push({ type: 'success', content: profileText.t('notificationsUpdated') });
    } catch {
      if (request === seen.latest) {
        seen.refused = request;
        showConfirmed();
      }
      toast.push({ type: 'error', content: profileText.t('somethingWentWrong') });
    }
  };

  return (
    <View style={styles.page}>
      {CHANNELS.map(({ name, label }) => (
        <View key={name} style={styles.row}>
          <ThemedText>{t(label)}</ThemedText>
          <ThemedSwitch
            value={flags[name] === true}
            onValueChange={(value) => void change(name, value)}
            accessibilityLabel={t(label)}
          />
        </View>
      ))}
    </View>
  );
}
