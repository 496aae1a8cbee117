/*
 * Turns the two milestone lists a case record may carry into one step shape, with missing flags
 * read as false.
 */
import { userText } from '@/text/userText';

import type { CaseRecord } from './CaseRecord';

export type MilestoneStep = { name: string; disabled: boolean; complete: boolean };

/** The case's milestones from the case-management system when it has any, else its own. */
export function milestoneSteps(
  record: Pick<CaseRecord, 'cms_milestones' | 'milestones'>,
): MilestoneStep[] {
  const cms = record.cms_milestones ?? [];
  // One system milestone is enough to leave out all of the case's own; null and an empty list both
  // fall through.
  if (cms.length > 0) {
    return cms.map((item) => ({
      name: userText(item.milestone_message),
      disabled: Boolean(item.disabled),
      complete: Boolean(item.completed),
    }));
  }
  return (record.milestones ?? []).map((item) => ({
    name: userText(item.name),
    disabled: Boolean(item.disabled),
    complete: Boolean(item.completed),
  }));
}
