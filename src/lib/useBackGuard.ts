import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';

/**
 * While `active`, a back action on this route (system back, the back arrow, the browser's back
 * button) runs `onBack` instead of closing the route. The system back is caught here too, because
 * on the first page of the stack nothing would ask the route before the app leaves.
 */
export function useBackGuard(active: boolean, onBack: () => void): void {
  usePreventRemove(active, () => onBack());
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
