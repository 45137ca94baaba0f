/** The reader's Back, from the header and the hardware key alike (see `backStepOf`). */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { backStepOf } from './readerBack';

export function useReaderBack(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();

  // The route names are read at the moment of the press, so the decision fits the stack as it is
  // then; a navigator without state yet counts as an empty list.
  const goBack = useCallback(() => {
    const names = navigation.getState()?.routes.map((r) => r.name) ?? [];
    const step = backStepOf(names, navigation.canGoBack());
    if (step.kind === 'popToTop') navigation.popToTop();
    else if (step.kind === 'popTo') navigation.popTo(step.root);
    else if (step.kind === 'goBack') navigation.goBack();
    else navigation.navigate('Feeds', { screen: 'FeedList', pop: true });
  }, [navigation]);

  // The hardware key is listened to only while the reader has focus; losing focus removes the
  // listener, so screens above it handle their own Back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // Returning true marks the press as handled, so neither older listeners nor the system's
        // default act on it as well.
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  return goBack;
}
