/** Positions of the staff bottom tabs the dashboard leads to. */
export const DASHBOARD_TABS = {
  CASES: 1,
  CLIENTS: 2,
  /** The help control's tab: the fourth (Tasks for staff). */
  HELP: 3,
} as const;
