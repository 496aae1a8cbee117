import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { useGetSelfQuery } from '@/api/operations/self';
import { AccountSwitcher } from '@/components/accountSwitcher/AccountSwitcher';
import { FilterDropdown } from '@/components/list/FilterDropdown';
import { SegmentedTabs } from '@/components/list/SegmentedTabs';
import { Layout } from '@/components/layout/Layout';
import { Heading } from '@/components/layout/Heading';
import { casesText } from '@/i18n/catalogue/cases';
import { commonText } from '@/i18n/catalogue/common';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';

import { casesTabConfig, statusFilterOptions, type CasesTabId } from './casesTabs';

export type ClientCasesHeaderProps = {
  tab: CasesTabId;
  onChangeTab: (tab: CasesTabId) => void;
  /** The first filter value; the dropdown holds its own afterwards. */
  status: string | null;
  onChangeStatus: (status: string | null) => void;
  onHelpAction: () => void;
};

const styles = StyleSheet.create({
  filter: { alignItems: 'flex-end', paddingHorizontal: space.xl, paddingVertical: space.smPlus },
  tabs: { marginHorizontal: -space.xl, marginBottom: -space.smPlus },
});

/** The client's band: account switcher, help, the greeting and the tabs; the filter below it. */
export function ClientCasesHeader({
  tab,
  onChangeTab,
  status,
  onChangeStatus,
  onHelpAction,
}: ClientCasesHeaderProps) {
  // Read here rather than passed in: the list keeps its header element until its query or
  // variables change, and the greeting must follow the cached self record by itself.
  const { data } = useGetSelfQuery();
  const user = data?.user ?? null;
  const t = useText(casesText);
  const tc = useText(commonText);

  return (
    <View>
      <Layout
        style="light"
        accountDropdown={user ? <AccountSwitcher userData={user} /> : undefined}
        helpAction={onHelpAction}
        lowerContent={
          <View style={styles.tabs}>
            <SegmentedTabs
              config={casesTabConfig(t)}
              selectedId={tab}
              setSelectedId={onChangeTab}
            />
          </View>
        }
      >
        <Heading>{tc('greeting', { name: userText(user?.first_name) })}</Heading>
      </Layout>
      <View style={styles.filter}>
        <FilterDropdown
          selected={status}
          options={statusFilterOptions(t)}
          onChange={onChangeStatus}
        />
      </View>
    </View>
  );
}
