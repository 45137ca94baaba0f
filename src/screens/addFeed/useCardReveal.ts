/** Scrolls the add-feed screen to a card, so the tour can point at it. */
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

type RevealedCard = 'address' | 'catalogue';

/** Room left above a card the tour scrolls to. */
const REVEAL_MARGIN = 12;

export function useCardReveal() {
  const scrollRef = useRef<ScrollView>(null);
  const offsets = useRef<Record<RevealedCard, number>>({ address: 0, catalogue: 0 });
  const scrollToCard = useCallback((card: RevealedCard) => {
    scrollRef.current?.scrollTo({ y: Math.max(0, offsets.current[card] - REVEAL_MARGIN), animated: false });
  }, []);
  const onAddressLayout = useCallback((event: LayoutChangeEvent) => {
    offsets.current.address = event.nativeEvent.layout.y;
  }, []);
  const onCatalogueLayout = useCallback((event: LayoutChangeEvent) => {
    offsets.current.catalogue = event.nativeEvent.layout.y;
  }, []);
  return { scrollRef, scrollToCard, onAddressLayout, onCatalogueLayout };
}
