import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaseCard } from '@/components/cards/CaseCard';
import { caseCardProps, caseIdOf, type CaseListRecord } from '@/components/cards/caseCardProps';
import { userText } from '@/text/userText';
import { space } from '@/theme/spacing';

import type { CaseTarget } from '@/navigation/CaseTarget';

export type CaseRowProps = {
  record: CaseListRecord;
  index: number;
  showsFirmAvatar: boolean;
  onPressCase: (target: CaseTarget) => void;
};

const styles = StyleSheet.create({ row: { paddingHorizontal: space.xl } });

/** One case or enquiry of the list; draws again only when its record changes. */
export const CaseRow = memo(function CaseRow({
  record,
  index,
  showsFirmAvatar,
  onPressCase,
}: CaseRowProps) {
  const { isEnquiry, ...card } = caseCardProps(record, { index, showsFirmAvatar });
  // A client's cases can be with several firms (one enquiry sent to two gives two cards of the
  // same name): the card names the firm beside the picture.
  const firmName = showsFirmAvatar ? userText(record.firm?.name) : '';
  if (firmName) card.subTitle = card.subTitle ? `${firmName} · ${card.subTitle}` : firmName;
  const target: CaseTarget = { id: caseIdOf(record), isEnquiry, updatesCasesList: true };
  return (
    <View style={styles.row} testID={`case-row-${record.id}`}>
      <CaseCard {...card} data={target} onPress={onPressCase} />
    </View>
  );
});
