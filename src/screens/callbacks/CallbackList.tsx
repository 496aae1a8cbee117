/*
 * Lays out a list of callbacks under a button for requesting a new one. It holds no data of its
 * own: the callbacks and the button's handler both come from the caller, and each record is turned
 * into card props on its way to a card.
 */
import { Text, View } from 'react-native';

import { PhoneIcon } from '@/assets/icons/PhoneIcon';
import { Button } from '@/components/controls/Button';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { callbacksText } from '@/i18n/catalogue/callbacks';
import { useText } from '@/i18n/useText';

import { CallbackCard } from './CallbackCard';
import { callbackCardProps } from './callbackCardProps';
import { useCallbackListStyles } from './callbackListStyles';

import type { Callback } from '@/api/types';

export type CallbackListProps = {
  callbacks: readonly Callback[];
  requestCallback: () => void;
};

/**
 * Fixed in number and order, so the values can double as keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The client's callbacks: the request control, always, then one card per callback. */
export function CallbackList({ callbacks, requestCallback }: CallbackListProps) {
  const styles = useCallbackListStyles();
  const t = useText(callbacksText);
  // Cards are keyed by the callback's id, so an open card stays open when others are added or
  // reordered. The card props are spread, which lets the memoised card compare them value by value
  // although their object is new each time.
  return (
    <View style={styles.list}>
      <View style={styles.top}>
        <Button
          styleType="small"
          label={t('requestCallback')}
          icon={<PhoneIcon width={16} height={16} color={styles.icon.color} />}
          onPress={requestCallback}
        />
      </View>
      {callbacks.length === 0 ? (
        <>
          <Text style={styles.empty}>{t('noCallbacksClient')}</Text>
          {PLACEHOLDERS.map((index) => (
            <LoadingPlaceholder key={index} style={styles.placeholder} />
          ))}
        </>
      ) : (
        callbacks.map((callback) => (
          <View key={callback.id} style={styles.item}>
            <CallbackCard {...callbackCardProps(callback)} />
          </View>
        ))
      )}
    </View>
  );
}
