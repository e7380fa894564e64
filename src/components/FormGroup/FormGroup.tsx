import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEV_TEXT_DARK_GREY, QEVFont, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { QEVAccessibleComponent } from '../accessibility';

export const FormGroupTestIds = { group: 'formGroup.group', title: 'formGroup.title', line: 'formGroup.line', edit: 'formGroup.edit' } as const;

export interface FormGroupProps {
  theme: Theme;
  /** Title of the group: a translation token or a text, shown in capitals. */
  label?: string;
  underline?: boolean;
  editable?: boolean;
  /** A tap anywhere on the group edits it. */
  clickable?: boolean;
  editSection?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A titled group of read-only details, with an optional edit icon. */
export class FormGroupBase extends QEVAccessibleComponent<FormGroupProps> {
  private edit = () => this.props.editSection?.();

  override render() {
    const { theme, label = 'form item', underline = true, editable = false, clickable = false, containerStyle, children } = this.props;
    // Only a clickable group is a touch area: a disabled one would mark every control inside it disabled on the web.
    const Box = clickable ? QEVTouchable : View;
    const touch = clickable ? { activeOpacity: 1, onPress: this.edit } : {};
    return (
      <Box testID={FormGroupTestIds.group} {...touch} style={[styles.group, containerStyle]}>
        <QEVText testID={FormGroupTestIds.title} upperCase style={styles.title}>
          {label}
        </QEVText>
        {underline ? <View testID={FormGroupTestIds.line} style={styles.line} /> : null}
        <View style={styles.row}>
          <View style={[styles.content, { width: editable ? '88%' : '100%' }]}>{children}</View>
          {editable ? (
            <View style={styles.iconColumn}>
              <QEVTouchable
                testID={FormGroupTestIds.edit}
                onPress={this.edit}
                {...this.getAccessibilityProps({ name: 'forms.edit', group: 'common', traits: 'button' })}
              >
                <QEVIcon name="edit" size={20} color={theme.palette.branding.primary} />
              </QEVTouchable>
            </View>
          ) : null}
        </View>
      </Box>
    );
  }
}

const styles = StyleSheet.create({
  group: { margin: 10, alignItems: 'flex-start' },
  title: { ...QEVFont.smallHeader, color: QEV_TEXT_DARK_GREY, textAlign: 'left' },
  line: { height: 1, backgroundColor: '#C8C8C8', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  // Bounded by its share of the row: a long line wraps or scrolls inside it, clear of the edit icon.
  content: { flexDirection: 'column', minWidth: 0 },
  iconColumn: { width: '12%', alignItems: 'flex-end', paddingEnd: 10, marginTop: 10 },
});

export const FormGroup = withTheme(FormGroupBase);
export default FormGroup;
