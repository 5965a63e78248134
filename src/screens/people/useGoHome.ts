// The way home that the race-data screens' alerts offer: back to the home screen beneath the drawer.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export function useGoHome(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    (navigation.getParent() ?? navigation).dispatch(StackActions.popTo('Prospectus'));
  }, [navigation]);
}
