import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// How far (or how fast) the sheet must be dragged down before it asks to close.
const CLOSE_DRAG_DISTANCE = 80;
const CLOSE_DRAG_VELOCITY = 0.5;

/**
 * Lets the sheet follow a downward drag and asks to close past a threshold. The drag is only
 * taken while the content is scrolled to its top, so scrolling a long list back up stays a scroll.
 */
function createSwipeToClose() {
  const offset = new Animated.Value(0);
  const useNativeDriver = Platform.OS !== 'web';
  let scrollTop = 0;
  let onClose: (() => void) | undefined;

  const settle = () => Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
  const panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) =>
      scrollTop <= 0 && dy > 10 && Math.abs(dy) > Math.abs(dx) * 1.5,
    onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_, { dy, vy }) => {
      if (dy > CLOSE_DRAG_DISTANCE || vy > CLOSE_DRAG_VELOCITY) onClose?.();
      // Back to rest either way: the owner decides whether the sheet goes.
      settle();
    },
    onPanResponderTerminate: settle,
    onPanResponderTerminationRequest: () => true,
  });

  return {
    offset,
    panHandlers: panResponder.panHandlers,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop = event.nativeEvent.contentOffset.y;
    },
    slideIn: (from: number) => {
      offset.setValue(from);
      Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
    },
    setOnClose: (handler: (() => void) | undefined) => {
      onClose = handler;
    },
  };
}

export function useSwipeToClose(closeModal: (() => void) | undefined) {
  const [swipe] = useState(createSwipeToClose);
  useEffect(() => swipe.setOnClose(closeModal), [swipe, closeModal]);
  return swipe;
}
