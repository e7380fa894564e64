/*
 * Checks how the helper turns a short description into accessibility properties, then that the
 * component, page and form bases give it the right group. Each test first installs a store with a
 * chosen flag and a small translation table, because a helper reads the flag while it is made.
 * Labels are compared as translated text, so a wrong group shows up as an untranslated key.
 */
import React from 'react';
import type { QEVPageProps } from 'qev-mobile-components';
import { ActionTypes, makeStore } from '../../store';
import { APPLICATION_INITIAL_STATE, ApplicationActions } from '../../store/application';
import { render } from '../../test-utils';
import { AccessibilityHelper, AccessibleForm, AccessiblePage, QEVAccessibleComponent, setAccessibilitySource } from '.';

/**
 * Keys are whole tokens: group "dashboard" and name "visitors" make
 * "app.dashboard.accessibility.visitors". The last entry is looked up as it stands, as a
 * description token.
 */
const translations = {
  'app.meetingSummary.visitors.accessibility.viewNext': 'Next visitor',
  'app.accessibility.forms.addressBook': 'Address book',
  'app.dashboard.accessibility.visitors': 'Visitors',
  'app.common.count.people': 'people',
};

function useStore(accessibilityEnabled: boolean) {
  const store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, accessibilityEnabled, translations } });
  // Must come before a helper is made, since the constructor takes the flag from this source.
  setAccessibilitySource(store);
  return store;
}

// Null puts the app's own store back, so that a test's store does not outlive it.
afterEach(() => setAccessibilitySource(null));

describe('AccessibilityHelper', () => {
  test('with accessibility off nothing passes, not even other attributes', () => {
    useStore(false);
    const helper = new AccessibilityHelper('dashboard');
    // The helper would pass the last attribute through untouched, but it tests the flag before it
    // builds anything.
    expect(helper.getAccessibilityProps({ name: 'visitors', traits: 'button', importantForAccessibility: 'no-hide-descendants' })).toEqual({});
  });

  // A label has a blank after its translation and a full stop only after a description; hence the
  // trailing blank in "Visitors " against "Visitors 3.".
  test.each([
    ['the object’s group', { name: 'viewNext' }, 'meetingSummary.visitors', 'Next visitor '],
    ['"common" means no group', { name: 'forms.addressBook', group: 'common' }, 'meetingSummary.visitors', 'Address book '],
    ['another group for one call', { name: 'visitors', group: 'dashboard' }, 'meetingSummary.visitors', 'Visitors '],
    ['no group at all', { name: 'forms.addressBook' }, undefined, 'Address book '],
    ['a number description', { name: 'visitors', group: 'dashboard', description: 3 }, undefined, 'Visitors 3.'],
    ['a text description', { name: 'visitors', group: 'dashboard', description: 'Ann' }, undefined, 'Visitors Ann.'],
    ['zero is no description', { name: 'visitors', group: 'dashboard', description: 0 }, undefined, 'Visitors '],
    ['empty text is no description', { name: 'visitors', group: 'dashboard', description: '' }, undefined, 'Visitors '],
    ['a token description', { name: 'visitors', group: 'dashboard', description: { token: 'app.common.count.people' } }, undefined, 'Visitors people.'],
    ['an untranslated key stays a key', { name: 'missing' }, 'profile', 'app.profile.accessibility.missing '],
  ])('label: %s', (_case, attributes, group, label) => {
    useStore(true);
    expect(new AccessibilityHelper(group).getAccessibilityProps(attributes).accessibilityLabel).toBe(label);
  });

  test('without a name there is no label, but traits and the rest pass, the rest winning', () => {
    useStore(true);
    const props = new AccessibilityHelper('x').getAccessibilityProps({ traits: 'button', accessible: true, accessibilityComponentType: 'own', testID: 'row' });
    // Both trait properties start as "button"; the remaining attributes are spread last, so "own"
    // replaces the second.
    expect(props).toEqual({ accessibilityTraits: 'button', accessibilityComponentType: 'own', accessible: true, testID: 'row' });
    // toEqual overlooks a key whose value is undefined, so the missing label is checked by itself.
    expect(props).not.toHaveProperty('accessibilityLabel');
  });

  test('the flag is read once; labels follow the translations', () => {
    const store = useStore(true);
    const early = new AccessibilityHelper('dashboard');
    // The early helper keeps the true it read when made, while one made after this reads false and
    // returns nothing.
    store.dispatch(ApplicationActions.checkAccessibilityEnabled(false));
    expect(early.getAccessibilityProps({ name: 'visitors' }).accessibilityLabel).toBe('Visitors ');
    expect(new AccessibilityHelper('dashboard').getAccessibilityProps({ name: 'visitors' })).toEqual({});
    store.dispatch({ type: ActionTypes.TRANSLATIONS_RETRIEVED, payload: { translations: { 'app.dashboard.accessibility.visitors': 'Gäste' } } });
    expect(early.getAccessibilityProps({ name: 'visitors' }).accessibilityLabel).toBe('Gäste ');
  });
});

describe('bases', () => {
  class Row extends QEVAccessibleComponent<{ who: string }> {
    /**
     * The base constructor calls this before a subclass's own fields are set, so an override can
     * rely on its argument but not on such fields.
     */
    protected override accessibilityGroup() {
      return 'meetingSummary.visitors';
    }
    override render() {
      return null;
    }
  }
  class Page extends AccessiblePage<QEVPageProps & { group?: string }> {
    protected override accessibilityGroup(props: { group?: string }) {
      return props.group;
    }
    override render() {
      return null;
    }
  }
  // React hands a class without a constructor of its own its context as a second argument.
  class Bare extends AccessiblePage {
    override render() {
      return null;
    }
  }
  class Form extends AccessibleForm {
    override render() {
      return null;
    }
  }

  test('each class takes the group it names, from its properties at most; only the properties reach the kit base', () => {
    useStore(true);
    const row = React.createRef<Row>();
    const page = React.createRef<Page>();
    const bare = React.createRef<Bare>();
    const form = React.createRef<Form>();
    render(
      <>
        <Row ref={row} who="Ann" />
        <Page ref={page} group="profile" />
        <Bare ref={bare} />
        <Form ref={form} />
      </>,
    );
    expect(row.current!.props).toEqual({ who: 'Ann' });
    expect(row.current!.getAccessibilityProps({ name: 'viewNext', traits: 'button' }).accessibilityLabel).toBe('Next visitor ');
    expect(page.current!.getAccessibilityProps({ name: 'missing' }).accessibilityLabel).toBe('app.profile.accessibility.missing ');
    // Only the key without a group is in the table, so a context object taken as the group would
    // break this label.
    expect(bare.current!.getAccessibilityProps({ name: 'forms.addressBook' }).accessibilityLabel).toBe('Address book ');
    expect(form.current!.getAccessibilityProps({ name: 'forms.addressBook' }).accessibilityLabel).toBe('Address book ');
  });
});
