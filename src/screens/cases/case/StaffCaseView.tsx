import { StyleSheet, View } from 'react-native';

import { userText } from '@/text/userText';
import { capitaliseFirst } from '@/text/capitaliseFirst';
import { PeopleIcon } from '@/assets/icons/PeopleIcon';
import { Content } from '@/components/layout/Content';
import { Heading } from '@/components/layout/Heading';
import { InfoTag } from '@/components/cards/InfoTag';
import { Layout } from '@/components/layout/Layout';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';

import { CaseTabs } from './CaseTabs';
import { useCaseMenu } from './useCaseMenu';

import type { SetCasesScreenTab } from '../casesListLink';
import type { CaseRecord } from './CaseRecord';
import type { Self } from '@/api/types';

export type StaffCaseViewProps = {
  userData: Self;
  caseData: CaseRecord;
  setCasesScreenTab?: SetCasesScreenTab;
};

const useStyles = themedStyles(
  (palette) => ({
    iconColor: palette.mono.light,
    // The dark band the tags sit on, so their text is chosen to read there.
    band: palette.secondary.darkBlueGreyLight,
    sheet: StyleSheet.create({
      tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
      line: { marginTop: space.xsPlus },
      clients: { flexDirection: 'row', alignItems: 'center', marginTop: space.xsPlus },
      clientsText: { marginStart: space.sm },
    }),
  }),
  // Drawn in the heading band, which keeps its colours in the dark appearance.
  { keepLight: true },
);

const CLOSED_STATUS_NAMES: Readonly<Record<string, 'statusCancelled' | 'statusRejected'>> = {
  cancelled: 'statusCancelled',
  rejected: 'statusRejected',
};

/** The tag above a staff user's case name: what it is filed under and whether it is closed. */
function closedLabel(caseData: CaseRecord): string {
  if (!caseData.enquiry) return caseScreenText.t('caseClosed');
  const status = caseData.status ?? '';
  // A status the app does not know is shown as the service spelled it.
  const known = CLOSED_STATUS_NAMES[status];
  return known ? caseScreenText.t(known) : capitaliseFirst(status);
}

/** A staff user's case: the dark band with its tags, reference and clients, then the tabs. */
export function StaffCaseView({ userData, caseData, setCasesScreenTab }: StaffCaseViewProps) {
  const { sheet: styles, iconColor, band } = useStyles();
  const t = useText(caseScreenText);
  const options = useCaseMenu(caseData, true, setCasesScreenTab);
  const isClosed = caseData.closed_at !== null;
  const clientCount = caseData.clients?.length ?? 0;

  return (
    <CaseTabs
      band={
        <Layout style="dark" showTopBar topBarDropdownOptions={options}>
          {caseData.category || isClosed ? (
            <View style={styles.tags}>
              {caseData.category ? (
                <InfoTag type="primary" content={userText(caseData.category)} surface={band} />
              ) : null}
              {isClosed ? (
                <InfoTag type="warning" content={closedLabel(caseData)} surface={band} />
              ) : null}
            </View>
          ) : null}
          <Heading>{userText(caseData.name)}</Heading>
          <Content style={styles.line}>
            {t('reference', { reference: userText(caseData.reference_number) })}
          </Content>
          <View style={styles.clients}>
            <PeopleIcon width={size.icon.md} height={size.icon.md} color={iconColor} />
            <Content style={styles.clientsText}>{t('clients', { count: clientCount })}</Content>
          </View>
        </Layout>
      }
      caseData={caseData}
      user={userData}
      isClient={false}
      setCasesScreenTab={setCasesScreenTab}
    />
  );
}
