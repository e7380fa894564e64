// One address-book entry: the user picks which phone, e-mail, address and website the
// calling form takes; Continue hands the pick to the form, which navigates on.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVButton, QEVComponent, QEVRadioButton, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { Dimensions, Platform, ScrollView, View } from 'react-native';
import ContactCard from '../../components/ContactCard';
import FormGroup from '../../components/FormGroup';
import PageContainer from '../../components/PageContainer';
import SummaryCard from '../../components/SummaryCard';
import TitleHeader from '../../components/TitleHeader';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import type { DeviceContact, PickedContact } from '../../store/contacts';
import { DETAIL_GROUPS, detailLines, hasElements, pickedContact, summaryNames, visibleGroups, type DetailGroup, type DetailLine, type Selection } from './lib/pickedContact';
import { contactDetailsStyles as styles } from './styles';
import { ContactDetailsTestIds as ids } from './testIds';

export interface ContactDetailsParams {
  contact: DeviceContact;
  /**
   * Compared with a group's section, so 'app.contact.website' hides the websites while the bare
   * key 'website' hides nothing.
   */
  hideDetailGroups?: readonly string[];
  onComplete: (picked: PickedContact) => void;
}

export interface ContactDetailsProps {
  theme: Theme;
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
  groups?: readonly DetailGroup[];
  /**
   * Used when the route's params carry no list of their own.
   */
  hideDetailGroups?: readonly string[];
  /** The translation preview's entry; the route's otherwise. */
  contact?: DeviceContact;
  translationPreview?: boolean;
}

interface State {
  /**
   * Holds at most one choice for each group key; a missing key means that nothing was chosen there
   * and the field is left out of the result.
   */
  selection: Selection;
}

/** Room under the button, so it clears the tab bar and the keyboard area. */
function bottomSpace(): number {
  // The height is tested first, so a window lower than 500 gets 120 on either platform.
  if (Dimensions.get('window').height < 500) return 120;
  return Platform.OS === 'android' ? 80 : 40;
}

export class ContactDetailsBase extends QEVComponent<ContactDetailsProps, State> {
  static defaultProps = { groups: DETAIL_GROUPS, hideDetailGroups: [] as readonly string[] };

  override state: State = { selection: {} };
  /**
   * Stays null in the preview, which is why the removal on unmount is optional.
   */
  private back: HardwareBackSubscription | null = null;

  /**
   * A contact given as a prop wins over the route's. The result is partial because a route may
   * come without params, so readers have to cope with a missing contact or callback.
   */
  private get params(): Partial<ContactDetailsParams> {
    const params = (this.props.route?.params ?? {}) as Partial<ContactDetailsParams>;
    return this.props.contact ? { ...params, contact: this.props.contact } : params;
  }

  override componentDidMount() {
    // The preview handles the back button itself.
    if (this.props.translationPreview) return;
    this.back = listenToBack(this.props.navigation, () => {
      // Leaves the same way as the header's back button; returning true then reports the press as
      // handled.
      this.close();
      return true;
    });
  }

  override componentWillUnmount() {
    this.back?.remove();
  }

  private close = () => {
    if (this.props.navigation) goBackIgnoringChanges(this.props.navigation);
  };

  // A choice is only ever replaced: pressing the chosen line again keeps it.
  private choose(group: DetailGroup, line: DetailLine) {
    // Merges into the latest selection, so choices in other groups survive. The identity is the
    // label plus the position, which keeps two phones labelled "mobile" apart as mobile0 and
    // mobile1. The value is stored as delivered, not as drawn.
    this.setState(({ selection }) => ({ selection: { ...selection, [group.key]: { identity: line.identity, value: line.value } } }));
  }

  /**
   * Without an onComplete the press does nothing. The screen does not close itself here; leaving
   * it is up to the callback.
   */
  private complete = () => this.params.onComplete?.(pickedContact(this.params.contact, this.state.selection));

  private renderLine(group: DetailGroup, line: DetailLine) {
    // Compares identities and not values, so two entries holding the same number are not both
    // marked.
    const chosen = this.state.selection[group.key]?.identity === line.identity;
    // Shared by the row and its radio button, so a press on either has the same effect.
    const choose = () => this.choose(group, line);
    return (
      <FormGroup key={line.identity} label={line.label} underline={false} containerStyle={styles.element}>
        <QEVTouchable testID={ids.line(group.key, line.identity)} onPress={choose} activeOpacity={0.7} style={styles.line} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
          <View style={styles.value}>
            {line.lines.map((text, index) => (
              <QEVText key={index} style={styles.valueText}>
                {text}
              </QEVText>
            ))}
          </View>
          <QEVRadioButton testID={ids.radio(group.key, line.identity)} value={chosen} onChange={choose} iconSize={22} />
        </QEVTouchable>
      </FormGroup>
    );
  }

  /**
   * The empty message depends on the raw list, while the lines leave out blank texts. A group
   * whose single e-mail is '' therefore shows its label with neither a line nor the message.
   */
  private renderGroup(group: DetailGroup) {
    const { contact } = this.params;
    return (
      <View key={group.key} testID={ids.group(group.key)}>
        <FormGroup label={group.section} containerStyle={styles.group}>
          {hasElements(group, contact) ? (
            detailLines(group, contact).map((line) => this.renderLine(group, line))
          ) : (
            <QEVText testID={ids.empty(group.key)} style={styles.empty}>
              {group.emptyMessage}
            </QEVText>
          )}
        </FormGroup>
      </View>
    );
  }

  override render() {
    const { theme, groups } = this.props;
    const { contact } = this.params;
    // The route's list replaces the prop's; the two are not merged. The assertion relies on the
    // default prop, an empty list.
    const hidden = this.params.hideDetailGroups ?? this.props.hideDetailGroups!;
    // These joined names are for the card alone; Continue passes the name fields as the entry has
    // them, without prefix or middle name.
    const names = summaryNames(contact);
    const header = (
      <ContactCard
        name={[names.firstName, names.lastName].filter(Boolean).join(' ')}
        companyName={contact?.organizationName ?? ''}
        photoPath={contact?.thumbnailPath || undefined}
        size={56}
        textColor={theme.components.summary.textColor}
        style={[styles.card, { backgroundColor: theme.components.summary.backgroundColor }]}
      />
    );
    return (
      <PageContainer testID={ids.screen} style={styles.page}>
        <TitleHeader pageTitle="app.common.titles.contactDetails" backEnabled backAction={this.close} backTestID={ids.back} />
        <SummaryCard headerComponent={header} />
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {visibleGroups(groups!, hidden).map((group) => this.renderGroup(group))}
          <QEVButton testID={ids.continue} onPress={this.complete} containerStyle={[styles.button, { marginBottom: bottomSpace() }]}>
            app.common.button.continue
          </QEVButton>
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * The wrapper supplies the theme from which render takes the card's colours.
 */
export const ContactDetails = withTheme(ContactDetailsBase);
export default ContactDetails;
