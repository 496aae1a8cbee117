import { useState } from 'react';
import { Text, View } from 'react-native';

import { TickIcon } from '@/assets/icons/TickIcon';
import { Button } from '@/components/UI/Button';
import { FilterToggle } from '@/components/UI/FilterToggle';
import { LoadingPlaceholder } from '@/components/UI/LoadingPlaceholder';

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
        shown.map((callback) => {
          const card = callbackCardProps(callback);
          const isBusy = completing?.has(callback.id) ?? false;
          return (
            <View key={callback.id} style={styles.item}>
              <CallbackCard
                {...card}
                action={
                  card.status === 'pending' ? (
                    <Button
                      styleType="small"
                      label="Mark as complete"
                      icon={<TickIcon width={20} height={20} color={styles.icon.color} />}
                      loading={isBusy}
                      disabled={isBusy}
                      onPress={() => completeCallback(callback.id)}
                    />
                  ) : undefined
                }
              />
            </View>
          );
        })
      )}
    </View>
  );
}
