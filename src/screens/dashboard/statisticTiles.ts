import { dashboardText } from '@/i18n/catalogue/dashboard';

import type { Statistics } from '@/api/types';
import type { TextKey } from '@/i18n/registerCatalogue';
import type dashboardEnglish from '@/i18n/catalogue/dashboard/en';

export type StatisticTileType = 'primary' | 'secondary' | 'tertiary';

export type StatisticIconName = 'clientInvite' | 'case' | 'message' | 'file' | 'callback';

/** Where a tappable tile leads. */
export type StatisticTarget = 'cases' | 'clients';

export type StatisticTileContent = {
  key: string;
  count: number;
  title: string;
  subTitle: string;
  type: StatisticTileType;
  icon: StatisticIconName;
  target?: StatisticTarget;
};

type TileDefinition = Omit<StatisticTileContent, 'count' | 'title' | 'subTitle'> & {
  /** The group of the statistics record and the count inside it. */
  field: [group: keyof Statistics, count: string];
  /** The plural text of the catalogue that names what is counted. */
  label: TextKey<typeof dashboardEnglish>;
};

const TILES: TileDefinition[] = [
  {
    key: 'clients',
    field: ['clients', 'pending'],
    label: 'pendingInvites',
    type: 'primary',
    icon: 'clientInvite',
    target: 'clients',
  },
  {
    key: 'cases',
    field: ['cases', 'open'],
    label: 'openCases',
    type: 'secondary',
    icon: 'case',
    target: 'cases',
  },
  {
    key: 'messages',
    field: ['messages', 'total'],
    label: 'messages',
    type: 'primary',
    icon: 'message',
  },
  { key: 'files', field: ['files', 'total'], label: 'files', type: 'secondary', icon: 'file' },
  {
    key: 'callbacks',
    field: ['callbacks', 'total'],
    label: 'callbacks',
    type: 'tertiary',
    icon: 'callback',
  },
];

/**
 * One count of the statistics record. The service sends each group as an object of counts
 * (`{ open, closed, total }`); a group or count that is missing or not a number counts as 0.
 */
function readCount(statistics: Statistics | null | undefined, [group, count]: [string, string]) {
  const values: unknown = (statistics as Record<string, unknown> | null | undefined)?.[group];
  if (typeof values !== 'object' || values === null) return 0;
  const value = (values as Record<string, unknown>)[count];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The dashboard's five tiles, in order, from the statistics record. */
export function statisticTiles(statistics: Statistics | null | undefined): StatisticTileContent[] {
  return TILES.map(({ field, label, ...tile }) => {
    const count = readCount(statistics, field);
    return { ...tile, count, title: String(count), subTitle: dashboardText.t(label, { count }) };
  });
}
