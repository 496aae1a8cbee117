/*
 * Shows one task with its creation date, detail rows, case line and notes, plus a button for
 * completing it where `canCompleteTask` allows one. The signed-in user comes from the self query
 * and affects both the rows and the button, while the task comes only from the prop and is not
 * fetched here. A press passes the task and the user's id to `completeTaskInWebApp`, along with a
 * callback that reports a failure as a toast.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { userText } from '@/text/userText';
import { formatForTimezone } from '@/text/formatForTimezone';
import { useGetSelfQuery } from '@/api/operations/self';
import { isStaffRole } from '@/api/roles';
import { Button } from '@/components/controls/Button';
import { Content } from '@/components/layout/Content';
import { Heading } from '@/components/layout/Heading';
import { Layout } from '@/components/layout/Layout';
import { useToast } from '@/components/feedback/useToast';
import { tasksText } from '@/i18n/catalogue/tasks';
import { useText } from '@/i18n/useText';
import { size } from '@/theme/sizes';
import { space } from '@/theme/spacing';
import { themedStyles } from '@/theme/themedStyles';
import { typography } from '@/theme/typography';

import { canCompleteTask } from './canCompleteTask';
import { completeTaskInWebApp } from './completeTaskInWebApp';
import { taskCaseLine, taskDetailRows } from './taskDetailRows';

import type { Task } from '@/api/types';

export type TaskDetailsProps = { taskData: Task };

/**
 * `flexGrow` lets short content fill the screen, and `flexShrink` on `value` makes a long value
 * wrap beside its label instead of running out of the row.
 */
const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.mono.background },
    content: { flexGrow: 1, paddingBottom: size.scrollEnd },
    body: { padding: space.xl },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingVertical: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.mono.pale,
    },
    label: { ...typography.h4, color: palette.secondary.darkBlueGrey, marginEnd: space.xl },
    value: { ...typography.body2, color: palette.mono.dark, flexShrink: 1, textAlign: 'right' },
    group: { marginTop: space.xxl },
    groupValue: { ...typography.body2, color: palette.mono.dark, marginTop: space.xsPlus },
    button: { marginTop: space.xxxlPlus },
  }),
);

/** One task as the list handed it over, and the way to complete it in the web app. */
export function TaskDetails({ taskData }: TaskDetailsProps) {
  const styles = useStyles();
  const t = useText(tasksText);
  const toast = useToast();
  const { data } = useGetSelfQuery();
  const user = data?.user ?? null;
  // Until the self query has delivered a user this is false, so the rows are first built as for
  // someone who is not staff.
  const isStaff = user !== null && isStaffRole(user.role);
  const created = formatForTimezone(taskData.created_at, 'calendar');

  const complete = useCallback(() => {
    // Without a user there is no id to pass on, so a press does nothing.
    if (!user) return;
    // The toast's text is looked up when the callback runs, not when the page was drawn, so `t` is
    // not needed among the dependencies.
    completeTaskInWebApp(taskData, user.id, () =>
      toast.push({ type: 'error', content: tasksText.t('openFailed') }),
    );
  }, [taskData, toast, user]);

  // Each label doubles as its row's key, so `taskDetailRows` must not return the same label twice.
  // The creation line is left out when the date formats to nothing.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Layout style="light" showTopBar>
        <Heading>{t('taskDetailsHeading')}</Heading>
        {created ? <Content>{t('created', { date: created })}</Content> : null}
      </Layout>
      <View style={styles.body}>
        {taskDetailRows(taskData, isStaff).map(({ label, value }) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.group}>
          <Text style={styles.label}>{t('labelCase')}</Text>
          <Text style={styles.groupValue}>{taskCaseLine(taskData.case)}</Text>
        </View>
        <View style={styles.group}>
          <Text style={styles.label}>{t('labelNotes')}</Text>
          <Text style={styles.groupValue}>
            {userText(taskData.description, { multiline: true })}
          </Text>
        </View>
        {canCompleteTask(taskData, user?.id) ? (
          <Button
            styleType="primary"
            label={t('completeTask')}
            onPress={complete}
            style={styles.button}
            accessibilityHint={t('completeTaskHint')}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}
