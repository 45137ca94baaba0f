/** Translates an article on its own, at most once per article, when the setting asks for it. */
import { useEffect, useRef } from 'react';

import { type AutomaticTranslationState, shouldTranslateAutomatically } from './article/heldTranslation';

export function useAutomaticTranslation(
  articleId: string | undefined,
  state: Omit<AutomaticTranslationState, 'alreadyTried'>,
  translate: () => void,
) {
  const tried = useRef(false);
  useEffect(() => {
    tried.current = false;
  }, [articleId]);

  // Updated before the check below runs, so it reads this render's state.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    if (!shouldTranslateAutomatically({ ...latest.current, alreadyTried: tried.current })) return;
    tried.current = true;
    translate();
  }, [
    state.autoTranslate,
    state.prefsLoaded,
    state.articleLoading,
    state.layoutReady,
    state.articleText,
    state.heldShown,
    state.heldAny,
    state.translating,
    state.detectedLanguage,
    state.targetLangCode,
    state.cachedForTarget,
    translate,
  ]);
}
