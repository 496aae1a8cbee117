import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { pathFunction } from '@/api/pathBuilder';
import { useSearchUsersQuery } from '@/api/operations/users';
import { ErrorState } from '@/components/feedback/ErrorState';
import { caseFormsText } from '@/i18n/catalogue/caseForms';
import { useText } from '@/i18n/useText';
import { headingProps } from '@/theme/headingProps';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { UserRow, type UserRowUser } from './UserRow';

import type { FoundUser, Id } from '@/api/types';

export type UserSearchListProps<S extends UserRowUser> = {
  term: string;
  roles?: string[];
  selectedUsers: readonly S[];
  onSelectUser: (user: FoundUser) => void;
  onRemoveUser?: (user: S) => void;
  hideResults?: boolean;
  hideNoResults?: boolean;
};

const DEFAULT_ROLES = ['solicitor'];
const LIST_MAX_HEIGHT = 150;

// One function for every search, so the variables stay equal from draw to draw.
const searchPath = pathFunction('users/search', { arrayFormat: 'indices' });

const userKey = (user: { id: Id }) => String(user.id);

const STATUS_HEIGHT = 120;

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    status: { minHeight: STATUS_HEIGHT, padding: space.xl },
    heading: {
      ...typography.body2Bold,
      color: palette.mono.dark,
      marginTop: space.md,
      marginBottom: space.xs,
    },
    list: { maxHeight: LIST_MAX_HEIGHT },
    noResults: { ...typography.body2, color: palette.mono.dark, marginTop: space.md },
  }),
);

/**
 * Finds people by email as the term changes and lists the ones not yet chosen; under them, the
 * chosen ones with a remove control. Only the answer for the current term is shown: a slower
 * answer for an earlier term never replaces it.
 */
export function UserSearchList<S extends UserRowUser>({
  term,
  roles = DEFAULT_ROLES,
  selectedUsers,
  onSelectUser,
  onRemoveUser,
  hideResults = false,
  hideNoResults = false,
}: UserSearchListProps<S>) {
  const styles = useStyles();
  const t = useText(caseFormsText);
  const searchTerm = term.toLowerCase();
  const { data, error, refetch } = useSearchUsersQuery({
    variables: { term: searchTerm, roles, pathBuilder: searchPath },
    skip: searchTerm === '',
  });
  // The query shows the answer for its current variables only: while a new term loads there is
  // none, and a late answer for an earlier term lands in the cache without being shown.
  const users = data?.users;

  const selectedIds = useMemo(
    () => new Set(selectedUsers.map((user) => String(user.id))),
    [selectedUsers],
  );
  const results = useMemo(
    () => (users ?? []).filter((user) => !selectedIds.has(String(user.id))),
    [users, selectedIds],
  );

  const renderResult = useCallback(
    ({ item }: { item: FoundUser }) => <UserRow data={item} onPress={onSelectUser} />,
    [onSelectUser],
  );
  const renderSelected = useCallback(
    ({ item }: { item: S }) => <UserRow data={item} onRemove={onRemoveUser} />,
    [onRemoveUser],
  );

  let resultsPart: React.ReactNode = null;
  if (searchTerm !== '') {
    if (!users) {
      resultsPart = (
        <View style={styles.status}>
          <ErrorState error={error} refetch={refetch} />
        </View>
      );
    } else if (results.length === 0) {
      resultsPart = hideNoResults ? null : <Text style={styles.noResults}>{t('noResults')}</Text>;
    } else if (!hideResults) {
      resultsPart = (
        <>
          <Text style={styles.heading} {...headingProps(2)}>
            {t('resultsHeading')}
          </Text>
          <FlatList
            style={styles.list}
            data={results}
            keyExtractor={userKey}
            renderItem={renderResult}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            accessibilityLabel={t('results')}
          />
        </>
      );
    }
  }

  return (
    <View>
      {resultsPart}
      {selectedUsers.length > 0 ? (
        <>
          <Text style={styles.heading} {...headingProps(2)}>
            {t('selectedHeading')}
          </Text>
          <FlatList
            style={styles.list}
            data={selectedUsers}
            keyExtractor={userKey}
            renderItem={renderSelected}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            accessibilityLabel={t('selected')}
          />
        </>
      ) : null}
    </View>
  );
}
