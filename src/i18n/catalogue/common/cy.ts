import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'Ceisio eto',
  cancel: 'Canslo',
} satisfies Texts;
