import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the calendar sheet has drawn its month: only then can its days be counted. */
export const calendarDrawn = (page: Page) => expect(page.getByTestId('calendarSelection.next')).toBeVisible();

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Picks `day` in the browser's own date dialog, which a click on a kit date field opened. The dialog
 * is drawn by the browser outside the page, where neither a tap nor the keyboard of a test reaches
 * it; choosing a day there sets the hidden date input's value and reports the change, as this does.
 */
export async function chooseInDatePicker(page: Page, day: Date) {
  // eslint-disable-next-line no-restricted-syntax -- the dialog is outside the page: see above
  await page.getByTestId('qev.datePicker.dialog').fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
}
