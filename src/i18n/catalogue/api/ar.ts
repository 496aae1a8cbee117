/*
 * Arabic wording for failures of the service and limits on uploads, loaded on demand through the
 * default export.
 */
import type { Texts } from '../../registerCatalogue';

/**
 * tooManyFiles has all six Arabic plural forms, chosen by count: 3 takes few, 11 many and 100
 * other. Zero, one and two say the amount in words, so only the last three contain {{count}}.
 */
export default {
  transportFailure: 'تعذّر الوصول إلى الخدمة. تحقّق من اتصالك وحاول مرة أخرى.',
  unreadableAnswer: 'أجابت الخدمة بطريقة لم يفهمها التطبيق.',
  timeout: 'استغرقت الخدمة وقتًا طويلًا للرد. يُرجى المحاولة مرة أخرى.',
  refusedStatus: 'رفضت الخدمة الطلب (الحالة {{status}}).',
  uploadLimits:
    'حتى {{files}} ملفات من أي نوع، {{perFile}} ميغابايت لكل ملف، و{{perMessage}} ميغابايت إجمالًا',
  tooManyFiles_zero: 'لم تُضف {{name}}: لا يمكن إرفاق ملفات بالرسالة.',
  tooManyFiles_one: 'لم تُضف {{name}}: تتسع الرسالة لملف واحد على الأكثر.',
  tooManyFiles_two: 'لم تُضف {{name}}: تتسع الرسالة لملفين على الأكثر.',
  tooManyFiles_few: 'لم تُضف {{name}}: تتسع الرسالة لـ {{count}} ملفات على الأكثر.',
  tooManyFiles_many: 'لم تُضف {{name}}: تتسع الرسالة لـ {{count}} ملفًا على الأكثر.',
  tooManyFiles_other: 'لم تُضف {{name}}: تتسع الرسالة لـ {{count}} ملف على الأكثر.',
  fileTooLarge: 'الملف {{name}} أكبر من أن يُرسل: الحد الأقصى لحجم الملف {{size}} ميغابايت.',
  messageTooLarge: 'لم تُضف {{name}}: الحد الأقصى لمجموع ملفات الرسالة الواحدة {{size}} ميغابايت.',
} satisfies Texts;
