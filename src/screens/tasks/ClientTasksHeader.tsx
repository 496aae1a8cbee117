import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { useGetSelfQuery } from '@/api/operations/self';
import { AccountSwitcher } from '@/components/accountSwitcher/AccountSwitcher';
import { FilterDropdown } from '@/components/list/FilterDropdown';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { commonText } from '@/i18n/catalogue/common';
import { tasksText } from '@/i18n/catalogue/tasks';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { CLIENT_TASK_FILTER_OPTIONS, taskFilterOptions, type TaskState } from './taskFilters';

import type { Self } from '@/api/types';

export type ClientTasksHeaderProps = {
  /** Inside a case the greeting band is left out. */
  caseId?: number | null;
  userData: Self | null;
  onHelpAction?: () => void;
  /** The first filter value; the dropdown holds its own afterwards. */
  filter: TaskState | null;
  onFilterChange: (value: TaskState | null) => void;
};

const styles = StyleSheet.create({
  filter: { alignItems: 'flex-end', paddingHorizontal: space.xl, paddingVertical: space.smPlus },
});

/** The client's greeting band (outside a case) and the task-state filter under it. */
export function ClientTasksHeader({
  caseId,
  userData,
  onHelpAction,
  filter,
  onFilterChange,
}: ClientTasksHeaderProps) {
  // The list keeps its header element until its variables change; reading the cached self
  // record here keeps the greeting current meanwhile.
  const { data } = useGetSelfQuery({ fetchPolicy: 'cache-only' });
  const user = data?.user ?? userData;
  const isInCase = caseId !== undefined && caseId !== null;
  const t = useText(tasksText);
  const tc = useText(commonText);
  const options = useMemo(() => taskFilterOptions(CLIENT_TASK_FILTER_OPTIONS, t), [t]);

  return (
    <View>
      {isInCase ? null : (
        <Layout
          style="light"
          accountDropdown={user ? <AccountSwitcher userData={user} /> : undefined}
          helpAction={onHelpAction}
        >
          <Heading>{tc('greeting', { name: userText(user?.first_name) })}</Heading>
        </Layout>
      )}
      <View style={styles.filter}>
        <FilterDropdown selected={filter} options={options} onChange={onFilterChange} />
      </View>
    </View>
  );
}
