/*
 * Tests the form validation of the page base class through a small subclass that renders nothing
 * and keeps three fields in its state. Each test mounts a page, runs one validation inside act,
 * and checks how the promise settled together with the state left behind.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import t from 'tcomb-validation';
import { QEVPage, type QEVPageState } from './QEVPage';

/**
 * phone has no error token, so it can be marked as failing without adding a message.
 */
const fields = {
  name: { error: 'app.form.error.name' },
  email: { error: 'app.form.error.email' },
  phone: {},
};

/**
 * One rule per field, so the order of the rules decides the order of the reported tokens.
 */
const Name = t.struct({ name: t.refinement(t.String, (s: string) => s.length > 0) });
const Email = t.struct({ email: t.refinement(t.String, (s: string) => s.includes('@')) });
const Phone = t.struct({ phone: t.String });

class Page extends QEVPage {
  override state: QEVPageState = { formOptions: { auto: 'none', fields } };
  override render() {
    return null;
  }
}

function mount() {
  const ref = React.createRef<Page>();
  render(<Page ref={ref} validationRules={[Name, Email, Phone]} />);
  return ref.current!;
}

// The page settles its promise once React has applied the new state.
function validate(page: Page, ...args: Parameters<Page['validateForm']>) {
  let result!: Promise<void>;
  act(() => {
    result = page.validateForm(...args);
  });
  return result;
}

const errorsOf = (page: Page) => Object.fromEntries(Object.entries(page.state.formOptions!.fields!).map(([name, f]) => [name, f.hasError]));

test('every rule passing resolves and leaves every field without error', async () => {
  const page = mount();
  await validate(page, undefined, { name: 'Ada', email: 'a@b.c', phone: '1' });
  expect(errorsOf(page)).toEqual({ name: false, email: false, phone: false });
  expect(page.state.validForm).toBe(true);
  // Form options other than the fields have to survive the state update.
  expect(page.state.formOptions?.auto).toBe('none');
});

test('failing fields are marked and their error tokens come back in rule order', async () => {
  const page = mount();
  // The number 5 fails t.String, so three fields fail but only two tokens come back.
  await expect(validate(page, undefined, { name: '', email: 'nope', phone: 5 })).rejects.toEqual([{ message: 'app.form.error.name' }, { message: 'app.form.error.email' }]);
  expect(errorsOf(page)).toEqual({ name: true, email: true, phone: true });
  expect(page.state.validForm).toBe(false);
});

test('rules given to the call replace the page rules', async () => {
  const page = mount();
  // The page's own rules would reject both empty strings, so a valid form shows that only Phone
  // was checked.
  await validate(page, [Phone], { name: '', email: '', phone: '1' });
  expect(page.state.validForm).toBe(true);
});
