/*
 * Draws the address field and reports what the user does with it, keeping no text of its own. Each
 * edit goes up through a callback and comes back as the `address` prop, which also decides whether
 * the clear button is there. While an add is running, the field cannot be edited and the add
 * button is disabled and shows a spinner in place of its label.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '../../stores/LanguageContext';
import { useTheme } from '../../stores/ThemeContext';
import { Icon } from '../../ui/Icon';
import { useTourTarget } from '../../ui/tour/TourContext';
import { useUi } from '../../ui/useUi';
import { useAddFeedStyles } from './addFeedStyles';

interface AddressCardProps {
  address: string;
  busy: boolean;
  /**
   * Also called with an empty string by the clear button. The owner has to store the value,
   * because the field shows only what `address` holds.
   */
  onChangeAddress: (text: string) => void;
  /**
   * Fired by the add button and by the keyboard's done key alike. It carries no text, so the owner
   * works from the address it already holds.
   */
  onAdd: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  revealField: () => void;
}

// An https address of a feed file on a domain reserved for examples.
const PLACEHOLDER = 'https://example.com/feed.xml';

/** The typed road's card: the address field with its clear button, and the add button. */
export function AddressCard({
  address,
  busy,
  onChangeAddress,
  onAdd,
  onLayout,
  revealField,
}: AddressCardProps) {
  const ui = useUi();
  const { t, isRTL } = useTranslation();
  const styles = useAddFeedStyles(isRTL);
  const c = useTheme().theme.colors;
  // The ref sits on the row around the field, so the tour's target takes in the clear button as
  // well.
  const fieldTarget = useTourTarget('addFeed.url', revealField);

  return (
    <View style={[ui.card, styles.card]} onLayout={onLayout}>
      <Text style={ui.title}>{t('addFeed.rssFeedUrl')}</Text>
      <Text style={[ui.secondary, styles.cardDescription]}>{t('addFeed.rssFeedUrlDescription')}</Text>
      <View ref={fieldTarget} style={styles.fieldRow}>
        <TextInput
          style={[ui.input, styles.field]}
          value={address}
          onChangeText={onChangeAddress}
          placeholder={PLACEHOLDER}
          placeholderTextColor={c.textSecondary}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="done"
          onSubmitEditing={onAdd}
          editable={!busy}
          accessibilityLabel={t('addFeed.rssFeedUrl')}
        />
        {address.length > 0 ? (
          <Pressable
            style={styles.clearButton}
            accessibilityRole="button"
            accessibilityLabel={t('feedList.clearAction')}
            onPress={() => onChangeAddress('')}
          >
            <Icon name="close-circle" size={20} color={c.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        style={[ui.primaryButton, busy && styles.addButtonDisabled]}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t('addFeed.addButton')}
        accessibilityState={{ disabled: busy, busy }}
        onPress={onAdd}
      >
        {busy ? (
          <ActivityIndicator size="small" color={c.onPrimary} />
        ) : (
          <>
            <Icon name="add" size={20} color={c.onPrimary} />
            <Text style={ui.primaryLabel}>{t('addFeed.addButton')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}
