// A strip of tab buttons with the selected tab's content under it. The owner may
// hold a change back: with `onChange` the tab moves only when `proceed` runs.
import { QEVComponent, QEVFont, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QEVAccessibleComponent } from '../accessibility';

export interface TabProps {
  label: string;
  children: ReactNode;
  accessibilityName?: string;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export class Tab extends QEVComponent<TabProps> {
  override render() {
    return <View style={[styles.content, this.props.style]}>{this.props.children}</View>;
  }
}

export interface TabsProps {
  theme: Theme;
  children: ReactElement<TabProps>[];
  selected?: number | null;
  onChange?: (key: string, proceed: () => void) => void;
  accessibleGroup?: string | null;
  translationPreview?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}

interface State {
  selected: number;
}

export class TabsComponent extends QEVAccessibleComponent<TabsProps, State> {
  static Tab = Tab;

  protected override accessibilityGroup(props: TabsProps) {
    return props.accessibleGroup;
  }

  constructor(props: TabsProps) {
    super(props);
    const start = props.translationPreview && typeof props.selected === 'number' ? props.selected : 0;
    this.state = { selected: start };
  }

  override componentDidUpdate(previous: TabsProps): void {
    const { selected } = this.props;
    if (previous !== this.props && selected !== null && selected !== undefined && selected !== this.state.selected) {
      this.setState({ selected });
    }
  }

  changeTab(position: number): void {
    const tab = React.Children.toArray(this.props.children)[position] as ReactElement<TabProps>;
    const proceed = () => this.setState({ selected: position });
    if (this.props.onChange) this.props.onChange(tab.props.label.toLowerCase(), proceed);
    else proceed();
  }

  override render() {
    const { theme, containerStyle, wrapperStyle } = this.props;
    const tabs = React.Children.toArray(this.props.children) as ReactElement<TabProps>[];
    const shown = tabs[this.state.selected] ?? tabs[0];
    return (
      <View style={wrapperStyle ?? styles.wrapper}>
        <View style={[styles.strip, containerStyle]} role="tablist">
          {tabs.map((tab, position) => {
            const selected = tab === shown;
            return (
              <QEVTouchable
                key={tab.props.label}
                testID={tab.props.testID}
                activeOpacity={0.8}
                onPress={() => this.changeTab(position)}
                {...this.getAccessibilityProps({ name: tab.props.accessibilityName })}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[
                  styles.button,
                  tab.props.style,
                  { backgroundColor: selected ? '#FFFFFF' : theme.palette.branding.primary },
                  selected && tab.props.selectedStyle,
                ]}
              >
                <QEVText upperCase style={[styles.title, { color: selected ? '#000000' : '#FFFFFF' }, tab.props.titleStyle]}>
                  {tab.props.label}
                </QEVText>
              </QEVTouchable>
            );
          })}
        </View>
        {shown}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  strip: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  title: { ...QEVFont.smallLabel, fontWeight: '600', letterSpacing: 0.5 },
  content: { flex: 1 },
});

export const Tabs = Object.assign(withTheme(TabsComponent), { Tab });
export default Tabs;
