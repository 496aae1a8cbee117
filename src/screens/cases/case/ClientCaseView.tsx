/*
 * Builds the client's heading band and passes it, with the case record, to CaseTabs, which owns
 * the tab selection and draws the bodies. The same setCasesScreenTab goes to both the band's menu
 * and the tabs.
 */
import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { Avatar } from '@/components/controls/Avatar';
import { Content } from '@/components/layout/Content';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';
import { radius } from '@/theme/radius';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';

import { CaseTabs } from './CaseTabs';
import { useCaseMenu } from './useCaseMenu';

import type { CaseTab } from '@/navigation/CaseTab';
import type { SetCasesScreenTab } from '../casesListLink';
import type { CaseRecord } from './CaseRecord';
import type { Self } from '@/api/types';

export type ClientCaseViewProps = {
  userData: Self;
  caseData: CaseRecord;
  setCasesScreenTab?: SetCasesScreenTab;
  /**
   * Read once, as the starting state inside CaseTabs: changing it on a mounted screen does not
   * move the selection. Left out, the screen opens on the overview.
   */
  initialTab?: CaseTab;
};

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginEnd: space.smPlus, borderRadius: radius.md },
  // Narrower than its longest word if need be (the word then breaks), never over the artwork.
  name: { flexShrink: 1, minWidth: 0 },
  updated: { marginTop: space.xsPlus },
});

/** A client's case: the light band with the firm and when it last changed, then the tabs. */
export function ClientCaseView({
  userData,
  caseData,
  setCasesScreenTab,
  initialTab,
}: ClientCaseViewProps) {
  const t = useText(caseScreenText);
  // The second argument is false here and true in the staff view, so it has to match the isClient
  // value given to CaseTabs below.
  const options = useCaseMenu(caseData, false, setCasesScreenTab);
  // The firm may be absent; with no avatar address the image is left out altogether and the name
  // starts at the edge of the row.
  const avatar = caseData.firm?.avatar;
  // Uses || rather than ??, so an empty formatted date also becomes the translated word for never
  // instead of leaving the sentence with a hole.
  const lastUpdated = formatForTimezone(caseData.last_updated, 'calendar') || t('never');

  // isClient is fixed to true here, which gives the client versions of callbacks and quotes and
  // lets the quotes tab carry its unread count.
  return (
    <CaseTabs
      band={
        <Layout style="light" showTopBar topBarDropdownOptions={options}>
          <View style={styles.heading}>
            {avatar ? (
              <Avatar
                url={avatar}
                size={size.avatar.md}
                style={styles.avatar}
                accessibilityLabel={userText(caseData.firm?.name) || t('firm')}
              />
            ) : null}
            <Heading style={styles.name}>{userText(caseData.name)}</Heading>
          </View>
          <Content style={styles.updated}>{t('lastUpdated', { date: lastUpdated })}</Content>
        </Layout>
      }
      caseData={caseData}
      user={userData}
      isClient
      setCasesScreenTab={setCasesScreenTab}
      initialTab={initialTab}
    />
  );
}
