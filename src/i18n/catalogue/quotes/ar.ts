/*
 * Arabic texts of the quotes tab. updatedToast sets {{status}} in brackets after a complete
 * sentence, because the status arrives as the service's own lower-case word and cannot be
 * inflected to fit Arabic grammar.
 */
import type { Texts } from '../../registerCatalogue';

export default {
  noQuotes: 'ليست لديك أي عروض أسعار',
  from: 'من: {{name}}',
  downloadNamed: 'تنزيل {{name}}',
  accept: 'قبول',
  reject: 'رفض',
  statusPending: 'بانتظار الرد',
  statusAccepted: 'مقبول',
  statusRejected: 'مرفوض',
  acceptTitle: 'هل تريد قبول عرض الأسعار هذا؟',
  acceptMessage: 'بقبولك هذا العرض تلتزم بدفع الرسوم المحددة فيه.',
  acceptConfirm: 'قبول عرض الأسعار',
  acceptedToast: 'تم قبول عرض الأسعار بنجاح',
  rejectedToast: 'تم رفض عرض الأسعار بنجاح',
  updatedToast: 'تم تحديث عرض الأسعار ({{status}})',
  updateFailed: 'تعذّر تحديث عرض الأسعار',
  downloadFailed: 'تعذّر تنزيل عرض الأسعار',
} satisfies Texts;
