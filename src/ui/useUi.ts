import { useTranslation } from '../stores/LanguageContext';
import { makeStyles } from '../stores/ThemeContext';
import { buildUiStyles, type UiStyles } from './uiStyles';

const useUiStyles = makeStyles(buildUiStyles);

/** The shared style set for the current theme and direction, built once for the whole app. */
export function useUi(): UiStyles {
  const { isRTL } = useTranslation();
  return useUiStyles(isRTL);
}
