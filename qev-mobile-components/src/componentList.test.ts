/*
 * Pins the public shape of the kit's grouped exports: which names each group holds, in what order,
 * and that some entries are the very objects their modules export. Key lists are compared as
 * arrays, so moving a member fails a test just as removing one does.
 */
import * as LocalisationModule from './i18n/Localisation';
import { QEVComponentList } from './componentList';
import { QEVConstants } from './constants';
import { QEVFormStyle } from './form/QEVFormStyle';
import { QEVStyleList } from './styles';
import { QEVTheme } from './theme/themes';
import { QEVUtils } from './utils';

test('the component list keeps its order, and the localisation module rides along without replacing members', () => {
  const order = Object.keys(QEVComponentList);
  // The first 37 keys are 36 components and then Localisation; the module's other exports start at
  // index 37 and are left out of this order check.
  expect(order.slice(0, 37)).toEqual([
    'QEVComponent', 'QEVText', 'QEVIcon', 'QEVSpinner', 'QEVLoading', 'QEVForm', 'QEVButton', 'QEVNav', 'QEVMenu', 'QEVContainer',
    'QEVPage', 'QEVNotification', 'QEVListView', 'QEVListItem', 'QEVLogo', 'QEVNavBar', 'QEVNavBarItem', 'QEVWrapper', 'QEVCheckbox',
    'QEVFieldWithAction', 'QEVMultiline', 'QEVField', 'QEVFieldOverride', 'QEVRadioButton', 'QEVSelectableIcons', 'QEVDatePicker',
    'QEVCurrencyField', 'QEVConfirmation', 'QEVImage', 'QEVStatusBar', 'QEVScrollView', 'QEVTextInput', 'QEVTranslate',
    'QEVRefreshControl', 'QEVFormField', 'QEVHighlightedText', 'Localisation',
  ]);
  // An import cycle can leave a member undefined although its key is present, which the comparison
  // of names would not notice.
  expect(Object.values(QEVComponentList).slice(0, 37).every((member) => member !== undefined)).toBe(true);
  expect(order.indexOf('Localisation')).toBeGreaterThan(order.indexOf('QEVRefreshControl'));
  expect(QEVComponentList.Localisation).toBe(LocalisationModule.Localisation);
  // Any export added to the localisation module must show up in the list too; the spread in the
  // list does that without a change there.
  for (const name of Object.keys(LocalisationModule)) expect(QEVComponentList).toHaveProperty(name);
});

test('the notification kinds read success, info, warning and error lower-cased, and all five texts differ', () => {
  const kinds = [QEVConstants.QEV_NOTIFICATION_SUCCESS, QEVConstants.QEV_NOTIFICATION_INFO, QEVConstants.QEV_NOTIFICATION_WARNING, QEVConstants.QEV_NOTIFICATION_ERROR];
  expect(kinds.map((kind) => kind.toLowerCase())).toEqual(['success', 'info', 'warning', 'error']);
  // A set drops duplicates, so a size of 5 proves that the reset text differs from the four kinds
  // as well.
  expect(new Set([...kinds, QEVConstants.QEV_NOTIFICATION_RESET]).size).toBe(5);
  expect(new Set(Object.values(QEVConstants.FIELD.Types)).size).toBe(7);
});

test('the groups hold their members', () => {
  expect(Object.keys(QEVTheme)).toEqual(['corporate', 'member']);
  expect(QEVStyleList.QEVLayout.fullScreen).toBeDefined();
  expect(Object.keys(QEVStyleList)).toEqual(['QEVFormStyle', 'QEVColors', 'QEVFont', 'QEVLayout', 'QEVOther']);
  expect(QEVStyleList.QEVFormStyle).toBe(QEVFormStyle);
  expect(QEVUtils.QEVThrottleUtils.touch).toBeInstanceOf(Function);
  expect(Object.keys(QEVUtils)).toEqual([
    'QEVFormUtils', 'QEVDateUtils', 'QEVFormHelpers', 'QEVValidationRules', 'QEVExternalAppUtils', 'QEVRedirectionUtils',
    'QEVThrottleUtils', 'QEVFlavour', 'PreviewContext',
  ]);
});
