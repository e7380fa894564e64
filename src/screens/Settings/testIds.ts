/**
 * Holds the test handles of the settings screen, grouped by section; entries for repeated rows are
 * functions that build the handle from an index or a kind.
 */
export const settingsIds = {
  page: 'settings.page',
  permissionsTitle: 'settings.permissions',
  permission: (index: number) => `settings.permission.${index}`,
  permissionSwitch: (index: number) => `settings.permission.${index}.switch`,
  sendLog: 'settings.sendLog',
  push: {
    title: 'settings.push.title',
    blocked: 'settings.push.permissionsDisabled',
    // The row's handle is also the start of its switch's handle, so match it whole, not as a
    // prefix.
    row: (kind: string) => `settings.push.${kind}`,
    switch: (kind: string) => `settings.push.${kind}.switch`,
  },
  biometrics: {
    title: 'settings.biometrics.title',
    message: 'settings.biometrics.needsLogout',
    row: 'settings.biometrics.row',
    switch: 'settings.biometrics.switch',
  },
};
