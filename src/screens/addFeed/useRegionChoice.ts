/** The catalogue region shown, and the sheet that changes it (and stores the choice). */
import { useCallback, useEffect, useState } from 'react';

import { useAppSettings } from '../../stores/AppSettingsContext';
import { useTranslation } from '../../stores/LanguageContext';
import { defaultFeedRegion } from '../catalogue/curatedCatalogue';

export function useRegionChoice() {
  const { language } = useTranslation();
  const { feedRegion, feedRegionUserSet, updateFeedRegion } = useAppSettings();
  // Worked out on every render. A stored region counts only if the user chose it: "de" not set by
  // the user, with a French interface, gives "fr".
  const defaultRegion = defaultFeedRegion(feedRegion, feedRegionUserSet, language);
  const [region, setRegion] = useState(defaultRegion);
  const [regionSheetOpen, setRegionSheetOpen] = useState(false);
  // useState takes its initial value once, so a default that changes later, as after a language
  // switch, has to be copied in here.
  useEffect(() => {
    setRegion(defaultRegion);
  }, [defaultRegion]);

  const openRegionSheet = useCallback(() => setRegionSheetOpen(true), []);
  const closeRegionSheet = useCallback(() => setRegionSheetOpen(false), []);
  const selectRegion = useCallback(
    (code: string) => {
      // The new region shows at once, without waiting for updateFeedRegion to finish.
      setRegion(code);
      setRegionSheetOpen(false);
      void updateFeedRegion(code);
    },
    [updateFeedRegion],
  );
  return { region, regionSheetOpen, openRegionSheet, closeRegionSheet, selectRegion };
}
