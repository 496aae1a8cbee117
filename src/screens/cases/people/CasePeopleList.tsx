import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { removeCachedCaseUser } from '@/api/caseUserCacheEdits';
import { useRemoveUserFromCaseMutation } from '@/api/operations/users';
import { isStaffRole } from '@/api/roles';
import { sameId } from '@/api/sameId';
import { useToast } from '@/components/feedback/useToast';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { commonText } from '@/i18n/catalogue/common';
import { showAlert } from '@/platform/alert';
import { userText } from '@/text/userText';
import { space } from '@/theme/spacing';

import { CasePersonRow } from './CasePersonRow';

import type { CaseUser, Id, Self } from '@/api/types';

export type CasePeopleListProps = {
  case: { id: Id };
  people: CaseUser[];
  self: Pick<Self, 'id' | 'role'>;
};

const styles = StyleSheet.create({
  list: { padding: space.xl },
  gap: { height: space.md },
});

const keyOf = (person: CaseUser) => String(person.id);
const Gap = () => <View style={styles.gap} />;

/** Everybody on a case; staff can take people off it, once they have confirmed. */
export function CasePeopleList({ case: caseData, people, self }: CasePeopleListProps) {
  const toast = useToast();
  const [removeUser] = useRemoveUserFromCaseMutation();
  const showActions = isStaffRole(self.role);

  const remove = useCallback(
    (userId: Id) => {
      removeUser({
        variables: { case: caseData.id, user: userId },
        // The answer is not used: the list shown loses the person once the service agrees.
        update: (cache) => {
          removeCachedCaseUser(cache, caseData.id, userId);
        },
      }).catch(() => {
        toast.push({ type: 'error', content: caseScreenText.t('removeUserFailed') });
      });
    },
    [removeUser, caseData.id, toast],
  );

  // A removal cannot be undone from here, so it is asked first.
  const onRemove = useCallback(
    (userId: Id) => {
      const name = userText(people.find((person) => sameId(person.id, userId))?.full_name);
      showAlert(
        name
          ? caseScreenText.t('removeNamedTitle', { name })
          : caseScreenText.t('removeUnnamedTitle'),
        caseScreenText.t('removeMessage'),
        [
          { text: commonText.t('cancel'), style: 'cancel' },
          {
            text: caseScreenText.t('remove'),
            style: 'destructive',
            onPress: () => remove(userId),
          },
        ],
      );
    },
    [people, remove],
  );

  const renderItem = ({ item }: ListRenderItemInfo<CaseUser>) => (
    <CasePersonRow
      person={item}
      isSelf={sameId(item.id, self.id)}
      showActions={showActions}
      onRemove={onRemove}
    />
  );
  return (
    <FlatList
      data={people}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      // The case screen scrolls as a whole; the list only lays out its rows.
      scrollEnabled={false}
    />
  );
}
