import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useGetSelfQuery, useUpdateNotificationsMutation } from '@/api/operations/self';
import { ThemedSwitch } from '@/components/UI/ThemedSwitch';
import { useToast } from '@/components/UI/useToast';
import { ThemedText } from '@/theme/ThemedText';

import type { NotificationFlags } from '@/api/types';

const CHANNELS: { name: keyof NotificationFlags; label: string }[] = [
  { name: 'sms', label: 'SMS' },
  { name: 'email', label: 'Email' },
  { name: 'push', label: 'Push Notifications' },
  { name: 'whatsapp', label: 'WhatsApp' },
];

const styles = StyleSheet.create({
  page: { paddingHorizontal: 30, paddingTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 30,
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
 * stand; the switch stays where the user put it whatever the answer.
 */
export function NotificationsTab() {
  const toast = useToast();
  const { data } = useGetSelfQuery();
  const [updateNotifications] = useUpdateNotificationsMutation();
  const { control, setValue, getValues } = useForm<NotificationFlags>({
    defaultValues: flagsOf(data?.user?.notifications),
  });
  const flags = useWatch({ control });

  const change = async (name: keyof NotificationFlags, value: boolean) => {
    setValue(name, value, { shouldDirty: true });
    try {
      await updateNotifications({ variables: getValues() });
      toast.push({ type: 'success', duration: 300, content: 'Updated notifications' });
    } catch {
      toast.push({ type: 'error', duration: 300, content: 'Something went wrong' });
    }
  };

  return (
    <View style={styles.page}>
      {CHANNELS.map(({ name, label }) => (
        <View key={name} style={styles.row}>
          <ThemedText>{label}</ThemedText>
          <ThemedSwitch
            value={flags[name] === true}
            onValueChange={(value) => void change(name, value)}
            accessibilityLabel={label}
          />
        </View>
      ))}
    </View>
  );
}
