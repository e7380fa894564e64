import { Share } from '../../platform/share';
import { ContextPhoneItem, ContextProfileItem, ContextWebsiteItem, EmailPhoneItem, type ContextItem } from './contextItems';
import { ContextShareSlip } from './passSlip';
import { hasContactData } from './profileValues';
import { getVcard, VCARD_FILE, VCARD_UTI, type VcardProfile } from './vcard';

/** Writes the member's card and only then opens the share sheet; a failed write opens none. */
export async function shareVcard(full: VcardProfile): Promise<void> {
  let options;
  try {
    options = await getVcard(full);
  } catch (error) {
    console.error('The contact card could not be written', error);
    return;
  }
  await Share.shareFile({ ...options, fileName: VCARD_FILE, uti: VCARD_UTI });
}

export const ContextShareItem = (): ContextItem => ({
  icon: 'share-alt',
  accessibilityLabel: 'shareDetails',
  enabled: hasContactData,
  action: (record) => {
    const full = record.get('full') as { toJS?: () => VcardProfile } | undefined;
    void shareVcard(full?.toJS?.() ?? {}).catch((error: unknown) => console.warn('The share sheet could not be opened', error));
  },
});

/** The action bar of the roster and the worldwide results, in its order. */
export const CONTEXT_ITEMS: readonly ContextItem[] = [ContextPhoneItem(), EmailPhoneItem(), ContextProfileItem(), ContextWebsiteItem(), ContextShareSlip(), ContextShareItem()];
