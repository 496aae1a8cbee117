/*
 * Draws the staff view of callbacks: a two-way toggle above the cards of either the open or the
 * completed records. Only the filter lives here as state; the records, the completing action and
 * the ids in flight arrive as props. Since the filter runs again on each render, a record that
 * gains a resolution time leaves one side and turns up on the other with no extra step.
 */
import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { Button } from '@/components/controls/Button';
import { FilterToggle } from '@/components/controls/FilterToggle';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';
import { callbacksText } from '@/i18n/catalogue/callbacks';
import { useText } from '@/i18n/useText';

import { CallbackCard } from './CallbackCard';
import { callbackCardProps, isComplete } from './callbackCardProps';
import { useCallbackListStyles } from './callbackListStyles';

import type { Callback, Id } from '@/api/types';

export type StaffCallbackFilter = 'Requests' | 'Completed';

export type StaffCallbackListProps = {
  callbacks: readonly Callback[];
  completeCallback: (id: Id) => void;
  /** Callbacks whose completion is in flight. */
  completing?: ReadonlySet<Id>;
};

const FILTER_LABELS = { Requests: 'filterRequests', Completed: 'filterCompleted' } as const;

type StaffCallbackRowProps = {
  callback: Callback;
  /**
   * A plain boolean instead of the whole set, so a change in `completing` redraws only the rows
   * whose own flag flips.
   */
  isBusy: boolean;
  /**
   * Needs a stable identity between renders; a new function each time would defeat the `memo` on
   * the rows.
   */
  completeCallback: (id: Id) => void;
  iconColor: string;
};

/** One callback, with "Mark as complete" while it is pending; redrawn only when it changes. */
const StaffCallbackRow = memo(function StaffCallbackRow({
  callback,
  isBusy,
  completeCallback,
  iconColor,
}: StaffCallbackRowProps) {
  const t = useText(callbacksText);
  const card = callbackCardProps(callback);
  return (
    <CallbackCard
      {...card}
      action={
        card.status === 'pending' ? (
          <Button
            styleType="small"
            label={t('markComplete')}
            icon={<TickIcon width={20} height={20} color={iconColor} />}
            loading={isBusy}
            disabled={isBusy}
            onPress={() => completeCallback(callback.id)}
          />
        ) : undefined
      }
    />
  );
});
const PLACEHOLDERS = [0, 1];

/** Staff see open requests or completed callbacks, and mark a request complete. */
export function StaffCallbackList({
  callbacks,
  completeCallback,
  completing,
}: StaffCallbackListProps) {
  const styles = useCallbackListStyles();
  const t = useText(callbacksText);
  const [filter, setFilter] = useState<StaffCallbackFilter>('Requests');
  // Set by the first choice and not reset, so an empty "Requests" side reads differently once the
  // user has come back to it.
  const [isFilterChosen, setFilterChosen] = useState(false);
  // The toggle shows its choices as given, so it is handed the labels and answers with one.
  const requestsLabel = t(FILTER_LABELS.Requests);
  const completedLabel = t(FILTER_LABELS.Completed);

  // Any answer but the completed label counts as "Requests". The two labels must differ in every
  // language: if they were equal, each choice would select "Completed".
  const choose = (choice: string) => {
    setFilter(choice === completedLabel ? 'Completed' : 'Requests');
    setFilterChosen(true);
  };

  const wantComplete = filter === 'Completed';
  // With "Requests" active `wantComplete` is false, so exactly the records for which `isComplete`
  // is false remain, in the order they were given.
  const shown = callbacks.filter((callback) => isComplete(callback) === wantComplete);

  return (
    <View style={styles.list}>
      <View style={styles.top}>
        <FilterToggle
          config={[requestsLabel, completedLabel]}
          activeItem={filter === 'Completed' ? completedLabel : requestsLabel}
          onChange={choose}
        />
      </View>
      {shown.length === 0 ? (
        <>
          <Text style={styles.empty}>
            {t(isFilterChosen ? 'noMatchingCallbacks' : 'noCallbacks')}
          </Text>
          {PLACEHOLDERS.map((index) => (
            <LoadingPlaceholder key={index} style={styles.placeholder} />
          ))}
        </>
      ) : (
        shown.map((callback) => (
          <View key={callback.id} style={styles.item}>
            <StaffCallbackRow
              callback={callback}
              isBusy={completing?.has(callback.id) ?? false}
              completeCallback={completeCallback}
              iconColor={styles.icon.color}
            />
          </View>
        ))
      )}
    </View>
  );
}
