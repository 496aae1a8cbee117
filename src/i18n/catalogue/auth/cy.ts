import type { Texts } from '../../registerCatalogue';

// A noun after a number stays singular in Welsh.
export default {
  welcome: 'Croeso',
  welcomeGeneric: 'Rydyn ni’n rhoi’r offer i chi weithio’n glyfrach, nid yn galetach.',
  welcomeFirm: 'Mae {{firm}} yn rhoi’r offer i chi weithio’n glyfrach, nid yn galetach.',
  login: 'Mewngofnodi',
  emailLabel: 'Cyfeiriad e-bost',
  emailPlaceholder: 'Rhowch eich cyfeiriad e-bost',
  passwordLabel: 'Cyfrinair',
  passwordPlaceholder: 'Rhowch eich cyfrinair',
  forgotPassword: 'Wedi anghofio’ch cyfrinair?',
  sendResetLink: 'Anfon dolen ailosod cyfrinair',
  resetLinkSent: 'Anfonwyd dolen i ailosod y cyfrinair',
  resetFailed: 'Methu delio â’r cais i ailosod y cyfrinair',
  loginFailed: 'Methu mewngofnodi',
  retryLater: 'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall yn nes ymlaen.',
  retryInSeconds_zero:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInSeconds_one:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInSeconds_two:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInSeconds_few:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInSeconds_many:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInSeconds_other:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} eiliad.',
  retryInMinutes_zero:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  retryInMinutes_one:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  retryInMinutes_two:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  retryInMinutes_few:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  retryInMinutes_many:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  retryInMinutes_other:
    'Methu mewngofnodi. Gormod o ymdrechion. Rhowch gynnig arall ymhen {{count}} munud.',
  useBiometricsTitle: 'Ydych chi am ddefnyddio Touch ID i fewngofnodi?',
  useBiometricsMessage: 'Gallwch newid hyn unrhyw bryd yng ngosodiadau eich proffil.',
  unreachableTitle: 'Doedd dim modd cysylltu ag Ardentis',
  unreachableMessage: 'Gwiriwch eich cysylltiad a rhowch gynnig arall arni.',
  unsupportedTitle: 'Does dim cefnogaeth i’r ap hwn bellach',
  unsupportedMessage: 'Cysylltwch â’r tîm cymorth am ragor o wybodaeth',
} satisfies Texts;
