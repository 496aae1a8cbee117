/*
 * Shows an enquiry's summary in a collapsible card: three labelled lines form the heading, and the
 * message with any notes forms the content. The heading values come ready-made from
 * enquiryDetailLines, while the message and notes are read straight from the record and passed
 * through userText with line breaks allowed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { CollapsibleCard } from '@/components/cards/CollapsibleCard';
import { caseScreenText } from '@/i18n/catalogue/caseScreen';
import { useText } from '@/i18n/useText';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { enquiryDetailLines } from './enquiryDetailLines';

import type { CaseRecord } from './CaseRecord';

/**
 * The bold style adds just the typeface: in the heading it sits on a nested Text that inherits
 * size and colour from its line, and in the content it is combined with the line style.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    line: { ...typography.body3, color: palette.mono.dark, marginBottom: space.xs },
    bold: typography.boldFace,
    block: { marginBottom: space.smPlus },
  }),
);

/** Who made an enquiry, how and for whom; its message and notes open from the card. */
export function EnquiryDetails({ caseData }: { caseData: CaseRecord }) {
  const styles = useStyles();
  const t = useText(caseScreenText);
  const lines = enquiryDetailLines(caseData);
  // The details can be missing from the record, hence the optional reads here and below; the
  // message label is still drawn then.
  const details = caseData.enquiry_details;
  // Null, undefined and empty notes are all falsy, so each of them removes the whole notes block,
  // label included.
  const notes = details?.notes;
  return (
    <CollapsibleCard
      accessibilityLabel={t('enquiryMessage')}
      heading={
        <View>
          <Text style={styles.line}>
            <Text style={styles.bold}>{t('createdByLabel')}</Text>
            {lines.createdBy}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>{t('createdViaLabel')}</Text>
            {lines.createdVia}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>{t('clientLabel')}</Text>
            {lines.client}
          </Text>
        </View>
      }
      content={
        <View>
          <View style={styles.block}>
            <Text style={[styles.line, styles.bold]}>{t('messageLabel')}</Text>
            <Text style={styles.line}>{userText(details?.description, { multiline: true })}</Text>
          </View>
          {notes ? (
            <View style={styles.block}>
              <Text style={[styles.line, styles.bold]}>{t('notesLabel')}</Text>
              <Text style={styles.line}>{userText(notes, { multiline: true })}</Text>
            </View>
          ) : null}
        </View>
      }
    />
  );
}
