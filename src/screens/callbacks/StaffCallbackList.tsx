import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { Button } from '@/components/controls/Button';
import { FilterToggle } from '@/components/controls/FilterToggle';
import { LoadingPlaceholder } from '@/components/feedback/LoadingPlaceholder';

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

const FILTERS: StaffCallbackFilter[] = ['Requests', 'Completed'];

type StaffCallbackRowProps = {
  callback: Callback;
  isBusy: boolean;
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
  const card = callbackCardProps(callback);
  return (
    <CallbackCard
      {...card}
      action={
        card.status === 'pending' ? (
          <Button
            styleType="small"
            label="Mark as complete"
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
  const [filter, setFilter] = useState<StaffCallbackFilter>('Requests');
  const [isFilterChosen, setFilterChosen] = useState(false);

  const choose = (choice: string) => {
    setFilter(choice === 'Completed' ? 'Completed' : 'Requests');
    setFilterChosen(true);
  };

  const wantComplete = filter === 'Completed';
  const shown = callbacks.filter((callback) => isComplete(callback) === wantComplete);

  return (
    <View style={styles.list}>
      <View style={styles.top}>
        <FilterToggle config={FILTERS} activeItem={filter} onChange={choose} />
      </View>
      {shown.length === 0 ? (
        <>
          <Text style={styles.empty}>
            {isFilterChosen ? 'No matching callbacks' : 'No callbacks'}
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
