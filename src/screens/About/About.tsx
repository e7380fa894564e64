import { QEVButton, QEVLogo, QEVText, QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import React from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { AccessiblePage } from '../../components/accessibility';
import { PageContainer } from '../../components/PageContainer';
import TitleHeaderContainer from '../../components/TitleHeader';
import { UrlLinking } from '../../platform/linking';
import Flavour from '../../utils/Flavour';
import { themedStyles } from '../../utils/themedStyles';
import { DEFAULT_LICENSES, type LicenseEntry } from './licenses';
import { makeStyles } from './styles';
import { aboutIds as ids } from './testIds';

export interface AboutProps extends QEVPageProps {
  theme: Theme;
  version: string;
  text?: string;
  copyright?: string;
  subtext?: string;
  licenses?: readonly LicenseEntry[];
  displayLicenses?: boolean;
}

interface State extends QEVPageState {
  displayLicenses: boolean;
}

const styles = themedStyles(makeStyles);

async function openLicense(link: string) {
  try {
    if (await UrlLinking.canOpenURL(link)) await UrlLinking.openURL(link);
  } catch (error) {
    console.error('Could not open the licence', error);
  }
}

/** Which app this is, its rights notice, the licences it credits and its version. */
export class AboutBase extends AccessiblePage<AboutProps, State> {
  static defaultProps = {
    text: 'app.about.appName',
    copyright: 'app.about.copyright',
    subtext: 'app.about.licenseCredit',
    licenses: DEFAULT_LICENSES,
    displayLicenses: false,
  };

  override state: State = { displayLicenses: this.props.displayLicenses === true };

  private toggle = () => this.setState(({ displayLicenses }) => ({ displayLicenses: !displayLicenses }));

  private renderLicenses() {
    const s = styles(this.props.theme);
    return (this.props.licenses ?? []).map((entry, index) => (
      <View key={entry.link + index} style={s.licenseRow} {...this.getAccessibilityProps({ accessible: true })}>
        <QEVText style={s.bullet}>•</QEVText>
        <QEVTouchable testID={ids.license(index)} style={{ flex: 1 }} onPress={() => void openLicense(entry.link)}>
          <QEVText style={s.license}>{entry.label}</QEVText>
        </QEVTouchable>
      </View>
    ));
  }

  override render() {
    const s = styles(this.props.theme);
    const { text, copyright, subtext, version } = this.props;
    const height = Dimensions.get('window').height - (Flavour.isCorporate() ? 370 : 350);
    return (
      <PageContainer testID={ids.page} style={s.page}>
        <TitleHeaderContainer pageTitle="app.common.titles.about" />
        <View style={s.logo}>
          <QEVLogo showTagline />
        </View>
        <ScrollView style={[s.scroll, { maxHeight: Math.max(height, 120) }]} contentContainerStyle={s.scrollContent} showsVerticalScrollIndicator={false}>
          <View testID={ids.texts} style={s.texts} {...this.getAccessibilityProps({ accessible: true })}>
            <QEVText style={s.text}>{text}</QEVText>
            <QEVText style={s.text}>{copyright}</QEVText>
            <QEVText style={s.text}>{subtext}</QEVText>
          </View>
          <QEVButton testID={ids.toggle} containerStyle={s.toggle} onPress={this.toggle}>
            {this.state.displayLicenses ? 'app.about.hideLicenses' : 'app.about.showLicenses'}
          </QEVButton>
          {this.state.displayLicenses ? this.renderLicenses() : null}
        </ScrollView>
        <View testID={ids.version} style={s.versionLine} {...this.getAccessibilityProps({ accessible: true })}>
          <QEVText style={s.versionLabel}>app.about.version</QEVText>
          <QEVText style={s.versionNumber}> {version}</QEVText>
        </View>
      </PageContainer>
    );
  }
}

export const About = withTheme(AboutBase);
