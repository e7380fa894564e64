import { test, type Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Whether this project's pages take taps (the phone presets) rather than mouse clicks. */
export const touchProject = () => !!test.info().project.use.hasTouch;

/** The text box itself: a test id may sit on the field's wrapper. */
async function textBox(field: Locator): Promise<Locator> {
  const tag = await field.evaluate((node) => node.tagName.toLowerCase());
  return tag === 'input' || tag === 'textarea' ? field : field.locator('input, textarea').first();
}

/** Taps the field (touch projects) or clicks it (mouse projects), as a user reaches it. */
export async function focusField(field: Locator): Promise<Locator> {
  const box = await textBox(field);
  if (touchProject()) await box.tap();
  else await box.click();
  await expect(box, 'the field keeps the focus it was given').toBeFocused();
  return box;
}

/**
 * Types into a field as a user does: reaches it by tap or click, checks that it holds the focus,
 * empties what it held (unless `append`), then types with the keyboard.
 */
export async function typeInto(field: Locator, text: string, { append = false } = {}) {
  const box = await focusField(field);
  const keyboard = box.page().keyboard;
  if (!append) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text) await keyboard.type(text);
}
