import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Drags the row of `articleId` 200 px to the left and lets go, past the reach of any row. */
export function swipeRowLeft(articleId: string) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`swipe-${articleId}-swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { state: State.ACTIVE, translationX: -200 },
      { state: State.END, translationX: -200, velocityX: 0 },
    ]),
  );
}
