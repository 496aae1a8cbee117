import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'Spróbuj ponownie',
  cancel: 'Anuluj',
} satisfies Texts;
