import { seedDemoData } from '../demoData';

// A track ends on its last milestone; an open case or enquiry whose last step reads "Closed"
// looks like one that has been closed.
describe('demo milestones', () => {
  it.each(['demo', 'large'] as const)(
    'never end an open %s record on a step named "Closed"',
    (seed) => {
      const data = seedDemoData({ seed, demoPassword: 'x', now: new Date('2026-03-02T10:00:00Z') });
      const open = [...data.cases.values()].filter((record) => !record.closed_at);
      expect(open.length).toBeGreaterThan(0);
      const endingClosed = open.filter((record) => record.milestones.at(-1)?.name === 'Closed');
      expect(endingClosed.map((record) => record.id).slice(0, 3)).toEqual([]);
    },
  );
});
