/*
 * Draws the about page: the app's details, its testers, the maker's other apps and a footer. Links
 * open outside the app, and a link that cannot be opened ends in an alert from the settings frame.
 * The sale tags beside the other apps depend on the current day and language, so they change when
 * the app returns to the front on a new date.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { externalLinks } from '../../platform/externalLinks';
import { useTranslation } from '../../stores/LanguageContext';
import { tStatic } from '../../texts/textLookup';
import { useTheme } from '../../stores/ThemeContext';
import { saleOn } from '../saleCards/saleCalendar';
import { saleTag } from '../saleCards/saleCardTexts';
import { useToday } from '../saleCards/useToday';
import { Icon } from '../../ui/Icon';
import { ListCard } from '../../ui/ListCard';
import { APP_VERSION } from '../../models/optionTables';
import { SectionTitle } from '../../ui/SectionTitle';
import { useUi } from '../../ui/useUi';
import {
  HOME_PAGE,
  PRIVACY_PAGE,
  SIBLING_APPS,
  storeAppLink,
  storeDeveloperLink,
  storeWebDeveloper,
  storeWebListing,
  TESTERS,
} from './aboutLinks';
import { useSettingsFrame } from './SettingsFrameContext';
import { SettingItem } from './settingsKit';
import { log } from '../../platform/log';

/**
 * One line of the testers' card; the note variant uses the row title style, which sets the
 * thank-you line apart from the names.
 */
function TesterItem({ line, isNote = false }: { line: string; isNote?: boolean }) {
  const ui = useUi();
  return (
    <Text style={[isNote ? ui.rowTitle : ui.body, { paddingHorizontal: 16, paddingVertical: 4 }]}>
      {line}
    </Text>
  );
}

export function AboutPage() {
  const { t, isRTL, language } = useTranslation();
  // Held as state, so a new day redraws the page and every tag is worked out again.
  const today = useToday();
  const ui = useUi();
  const c = useTheme().theme.colors;
  const frame = useSettingsFrame();
  const endIcon = (name: 'open-outline' | 'logo-google-playstore') => (
    <Icon name={name} size={20} color={c.mainInk} />
  );
  // Shared by both ways a link can fail, with the message as the one difference.
  const failure = (message: string) =>
    frame.showAlert({
      title: t('common.error'),
      message,
      icon: 'alert-circle-outline',
      buttons: [{ text: t('common.ok') }],
    });

  // Opens a web address, or the maker's home page when none is given. Failures end here, as an
  // alert, so the press handlers can drop the promise without leaving a rejection unhandled.
  const handleOpenWebsite = async (address?: string) => {
    const target = address || HOME_PAGE;
    try {
      // An address the device cannot open gets its own message, while an error thrown by the check
      // or by the opening lands in the catch below.
      if (await externalLinks.canOpen(target)) await externalLinks.open(target);
      else failure(t('settings.cannotOpenUrl'));
    } catch (error) {
      log.error('Error opening website:', error);
      failure(t('settings.openWebsiteError'));
    }
  };
  // Tries the store app first and falls back to the web page when that link is rejected. The first
  // failure stays silent, because the user sees an alert only if the web page fails too.
  const openStore = async (appLink: string, webPage: string) => {
    try {
      await externalLinks.open(appLink);
    } catch {
      await handleOpenWebsite(webPage);
    }
  };
  // A sibling app's calendar entry is found by its display name in lower case.
  const siblingSaleTag = (name: string): string | undefined => {
    // The lower-case name has to equal the app's key in the sale calendar. A name without an
    // entry, or an app with no sale today, gives null and so the row gets no tag. An app on a 25
    // percent sale shows "−25%" in English.
    const sale = saleOn(name.toLowerCase(), today);
    return sale ? saleTag(sale.percent, language) : undefined;
  };
  // The literal type is needed because a plain string would not fit the text style's alignment
  // type.
  const centred = { textAlign: 'center' as const, paddingHorizontal: 16 };

  return (
    <>
      <ListCard>
        <SettingItem title="Quillora" description={t('settings.aboutTagline')} />
        <SettingItem title={t('settings.version')} description={APP_VERSION.version} />
        <SettingItem
          title={t('settings.developer')}
          description="Vesk Lab"
          onPress={() => void handleOpenWebsite()}
          rightElement={endIcon('open-outline')}
        />
        <SettingItem
          title={t('settings.privacy')}
          description={t('settings.privacyDesc')}
          onPress={() => void handleOpenWebsite(PRIVACY_PAGE)}
          rightElement={endIcon('open-outline')}
        />
      </ListCard>

      <SectionTitle title={t('settings.sectionTesters')} />
      <View style={[ui.listCard, { paddingVertical: 12 }]}>
        <TesterItem line={t('settings.testersThankYou')} isNote />
        {TESTERS.map((name) => (
          <TesterItem key={name} line={name} />
        ))}
      </View>

      <View onLayout={frame.anchorPlace('moreApps')} testID="anchor-moreApps">
        <SectionTitle title={t('settings.sectionMoreApps')} />
      </View>
      <ListCard>
        {SIBLING_APPS.map((app) => (
          <SettingItem
            key={app.packageName}
            title={app.name}
            tag={siblingSaleTag(app.name)}
            description={t(app.descKey)}
            onPress={() => void openStore(storeAppLink(app.packageName), storeWebListing(app.packageName))}
            rightElement={endIcon('logo-google-playstore')}
          />
        ))}
        <SettingItem
          title={t('settings.allApps')}
          description={t('settings.allAppsDesc')}
          onPress={() => void openStore(storeDeveloperLink(), storeWebDeveloper())}
          rightElement={endIcon('open-outline')}
        />
      </ListCard>

      <View style={{ gap: 6, paddingVertical: 16 }}>
        <Text style={[ui.secondary, centred, { writingDirection: isRTL ? 'rtl' : 'ltr' }]}>
          {t('settings.footerText')}
        </Text>
        <Text style={[ui.secondary, centred, { writingDirection: 'ltr' }]}>
          {isRTL ? tStatic('settings.copyright', 'en') : t('settings.copyright')}
        </Text>
      </View>
    </>
  );
}
