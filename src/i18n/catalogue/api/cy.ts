/*
 * Welsh wording for failures of the service and limits on uploads, loaded on demand through the
 * default export.
 */
import type { Texts } from '../../registerCatalogue';

/**
 * Welsh has six plural forms: 0, 1, 2, 3 and 6 take zero, one, two, few and many, and other
 * numbers take other. The noun stays singular after a number, so the six tooManyFiles texts are
 * the same; a change to one belongs in all six.
 */
export default {
  transportFailure:
    'Nid oedd modd cyrraedd y gwasanaeth. Gwiriwch eich cysylltiad a rhowch gynnig arall arni.',
  unreadableAnswer: 'Atebodd y gwasanaeth mewn ffordd nad oedd yr ap yn ei deall.',
  timeout: 'Cymerodd y gwasanaeth ormod o amser i ateb. Rhowch gynnig arall arni.',
  refusedStatus: 'Gwrthododd y gwasanaeth y cais (statws {{status}}).',
  uploadLimits:
    'Hyd at {{files}} ffeil o unrhyw fath, {{perFile}} MB yr un, {{perMessage}} MB i gyd',
  tooManyFiles_zero: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  tooManyFiles_one: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  tooManyFiles_two: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  tooManyFiles_few: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  tooManyFiles_many: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  tooManyFiles_other: 'Ni ychwanegwyd {{name}}: gall neges gynnwys {{count}} ffeil ar y mwyaf.',
  fileTooLarge: 'Mae {{name}} yn rhy fawr i’w anfon: gall ffeiliau fod yn {{size}} MB ar y mwyaf.',
  messageTooLarge:
    'Ni ychwanegwyd {{name}}: gall ffeiliau un neges fod yn {{size}} MB i gyd ar y mwyaf.',
} satisfies Texts;
