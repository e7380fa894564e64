/*
 * Builds the More menu as plain data, with each entry carrying its label, its icon and the
 * function that runs on a press. Handlers receive the menu's properties at press time rather than
 * capturing them, so one list can serve changing navigation, config and logout values. Help
 * entries take their behaviour from the Zendesk configuration, and one of them depends on the
 * flavour.
 */
import Constants from '../../constants/Constants';
import { Zendesk, type HelpEntryProps } from '../../components/Zendesk';
import Flavour from '../../utils/Flavour';

/** What an entry's press and rules receive: the menu's current properties. */
export interface MenuProps extends HelpEntryProps {
  navigation: { navigate(route: string, params?: Record<string, unknown>): void };
  config?: unknown;
  /**
   * The Logout entry calls this with no argument and discards whatever it returns.
   */
  logout(lockdown?: boolean): unknown;
}

export interface MenuEntry {
  /** Test-id name of the row. */
  name: string;
  label: string;
  icon: string;
  iconType?: string;
  ignoreDirection?: boolean;
  href(props: MenuProps): void;
  /**
   * Takes no argument, so unlike enabledAsync its answer cannot depend on the menu's properties.
   */
  enabled?: () => boolean;
  enabledAsync?: (props: MenuProps) => Promise<boolean>;
  asyncAction?: (props: MenuProps) => void;
}

const { HELP_TYPES } = Constants;

/**
 * Supplies the required href for the help rows, whose literals have none. It is spread last, so a
 * key present in both takes the configuration's value.
 */
const helpEntry = (kind: string) => Zendesk.getConfiguration(kind);

/** The menu's entries in display order; the flavour is fixed when the list is built. */
export function buildNavigationItems(): MenuEntry[] {
  // The flavour's part is an array spread in place: one row for member, none for corporate. The
  // empty-array fallback matters because spreading undefined into an array throws.
  return [
    { name: 'Profile', label: 'app.moreOptions.profile', icon: 'default-avatar', href: ({ navigation }) => navigation.navigate('Profile') },
    {
      name: 'MeetingSummary',
      label: 'app.moreOptions.meetingSummary',
      icon: 'list-alt',
      iconType: 'fa',
      // The callback passed as a param leads back to this menu by route name when the summary
      // screen calls it.
      href: ({ navigation }) => navigation.navigate('MeetingSummary', { onNavigationBack: () => navigation.navigate('MoreOptions') }),
    },
    { name: 'Settings', label: 'app.moreOptions.settings', icon: 'cog', href: ({ navigation, config }) => navigation.navigate('Settings', { config }) },
    { name: 'Support', label: 'app.moreOptions.support', icon: 'question', ignoreDirection: true, ...helpEntry(HELP_TYPES.SUPPORT) },
    { name: 'Feedback', label: 'app.moreOptions.feedback', icon: 'comment-o', iconType: 'fa', ...helpEntry(HELP_TYPES.FEEDBACK) },
    ...(Flavour.select<MenuEntry[]>({
      member: [{ name: 'ResourceCentre', label: 'app.moreOptions.resourceCentre', icon: 'book-open', iconType: 'simple', ...helpEntry(HELP_TYPES.RESOURCE_CENTRE) }],
      corporate: [],
    }) ?? []),
    { name: 'About', label: 'app.moreOptions.about', icon: 'alert', href: ({ navigation, config }) => navigation.navigate('About', { config }) },
    {
      name: 'WhatsNew',
      label: 'app.moreOptions.whatsNew',
      icon: 'star-o',
      iconType: 'fa',
      enabled: () => true,
      href: ({ navigation, config }) => navigation.navigate('WhatsNew', { config, isModal: false }),
    },
    { name: 'Terms', label: 'app.moreOptions.termsOfServices', icon: 'clipboard', href: ({ navigation, config }) => navigation.navigate('Terms', { config }) },
    { name: 'Logout', label: 'app.moreOptions.logout', icon: 'lock', href: ({ logout }) => void logout() },
  ];
}
