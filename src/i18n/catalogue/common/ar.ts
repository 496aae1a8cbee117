import type { Texts } from '../../registerCatalogue';

export default {
  retry: 'إعادة المحاولة',
  cancel: 'إلغاء',
} satisfies Texts;
