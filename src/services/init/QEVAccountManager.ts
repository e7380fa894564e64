// The kit's remembered-account manager, over the accounts the script SDK keeps on this phone.
import { QEVAccountManager, type RememberedAccountFields, type RememberedAccountStore } from 'qev-mobile-components';
import { UserAccountManager, type AccountFields } from 'qev-sdk';

export { QEVAccountManager };

// A field given without a value clears the SDK's one, as it does in the kit.
function sdkFields(fields: RememberedAccountFields): AccountFields {
  const mapped: AccountFields = {};
  if ('name' in fields) mapped.displayName = fields.name;
  if ('profileImageURL' in fields) mapped.profileImageURL = fields.profileImageURL;
  return mapped;
}

/** The SDK's remembered accounts as the kit's store: keys are user names unless the fields name one. */
export const sdkAccountStore: RememberedAccountStore = {
  getAccounts: () => UserAccountManager.getAccounts(),
  mergeAccount: (key, fields) => UserAccountManager.mergeAccount(fields.username ?? key, sdkFields(fields)),
  deleteAccount: (key) => UserAccountManager.deleteAccount(key),
};

/** Hands the kit's manager the SDK's accounts. */
export function configureAccountManager(): void {
  QEVAccountManager.configure(sdkAccountStore);
}
