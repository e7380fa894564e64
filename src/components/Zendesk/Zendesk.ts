// Opens the help content the server names: a page of the hosted help desk, or a
// mail to an address. Menu entries of the other help kinds get the same behaviour.
import Constants from '../../constants/Constants';
import { MailComposer } from '../../platform/mailComposer';
import { UrlLinking } from '../../platform/linking';

const { HELP_TYPES } = Constants;

export interface HelpRecord {
  helpType?: unknown;
  helpContent?: unknown;
  [field: string]: unknown;
}

/** A help record as the application slice keeps it: an immutable map, or already plain. */
export type StoredHelpRecord = HelpRecord | { toJS(): unknown } | null | undefined;

export interface HelpEntryProps {
  zendeskInfo?: StoredHelpRecord;
  getZendeskInfo(kind: string): unknown;
  /** Takes a completed answer from the store; nothing when another watcher took it first. */
  claimZendeskInfo(): StoredHelpRecord;
}

export interface HelpEntryConfiguration {
  href(props: Pick<HelpEntryProps, 'getZendeskInfo'>): void;
  asyncAction(props: HelpEntryProps): void;
}

// The server's help links open only on the web or in the help desk's own app.
const HELP_LINK = /^(https|zendesk):\/\/[^\s/?#]+\S*$/i;

export function isHelpLink(link: unknown): link is string {
  return typeof link === 'string' && HELP_LINK.test(link.trim());
}

export function plainHelpRecord(record: StoredHelpRecord): HelpRecord {
  if (!record) return {};
  if (typeof (record as { toJS?: unknown }).toJS === 'function') return ((record as { toJS(): unknown }).toJS() ?? {}) as HelpRecord;
  return record as HelpRecord;
}

export function isComplete(record: StoredHelpRecord): boolean {
  return plainHelpRecord(record).complete === true;
}

async function open(record: HelpRecord): Promise<void> {
  const { helpType, helpContent } = record;
  try {
    if (helpType === HELP_TYPES.ZENDESK) {
      if (!isHelpLink(helpContent)) return;
      const link = helpContent.trim();
      if (await UrlLinking.canOpenURL(link)) await UrlLinking.openURL(link);
    } else if (helpType === HELP_TYPES.MAILTO) {
      if (typeof helpContent !== 'string') return;
      await MailComposer.compose({ recipients: [helpContent] });
    }
  } catch (error) {
    console.error('Could not open the help content', error);
  }
}

/** Opens a completed help record when this watcher is the one that claims it. */
function openCompleted(props: HelpEntryProps): void {
  if (!isComplete(props.zendeskInfo)) return;
  const record = props.claimZendeskInfo();
  if (record) void open(plainHelpRecord(record));
}

function getConfiguration(kind: string): HelpEntryConfiguration {
  return {
    href: (props) => {
      props.getZendeskInfo(kind);
    },
    asyncAction: openCompleted,
  };
}

export const Zendesk = { open, openCompleted, getConfiguration };
export default Zendesk;
