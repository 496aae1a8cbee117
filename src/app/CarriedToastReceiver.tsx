import { useEffect } from 'react';

import { takeCarriedToast } from '@/components/feedback/carriedToast';
import { useToast } from '@/components/feedback/useToast';
import { navigationRef } from '@/navigation/navigationRef';

export type CarriedToastReceiverProps = { componentId: string };

/** Shows a toast carried over from a screen that left, once this screen is the one showing. */
export function CarriedToastReceiver({ componentId }: CarriedToastReceiverProps) {
  const { push } = useToast();
  useEffect(() => {
    const receive = () => {
      if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.key !== componentId) return;
      const toast = takeCarriedToast();
      if (toast) push(toast);
    };
    receive();
    return navigationRef.addListener('state', receive);
  }, [componentId, push]);
  return null;
}
