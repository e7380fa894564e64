// Stands in for the recipient picker of a user who is not a member: opens the cross-chapter member search.
import { QEVButton, QEVText, QEV_TEXT_LIGHT, useTheme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface SearchButtonConfig {
  navigation: { navigate(route: string, params?: object): void };
  slipRouteKey?: string;
}

export interface SearchButtonProps {
  /** The field template's locals; their configuration names the navigation and the slip route to answer. */
  locals: { config?: Partial<SearchButtonConfig> | null };
  testID?: string;
}

/** The search route's parameters: the pick goes back to `slipRouteKey`, past the unsaved-form guard. */
export function crossChapterSearchParams(slipRouteKey: string | undefined) {
  return { ignoreChanges: true, slipRouteKey, crossChapterResult: null };
}

export function SearchButton({ locals, testID = 'slipForm.crossChapterSearch' }: SearchButtonProps) {
  const theme = useTheme();
  const openSearch = () => locals.config?.navigation?.navigate('CrossChapterSearch', crossChapterSearchParams(locals.config.slipRouteKey));
  return (
    <QEVButton
      testID={testID}
      textMode={false}
      onPress={openSearch}
      style={styles.content}
      containerStyle={[styles.container, { backgroundColor: theme.palette.branding.primary }]}
    >
      <QEVText style={styles.text}>app.common.button.crossChapterSearch.helpText</QEVText>
    </QEVButton>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 6, overflow: 'hidden' },
  content: { alignItems: 'flex-start' },
  text: { color: QEV_TEXT_LIGHT, textAlign: 'left' },
});
