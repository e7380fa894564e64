import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the calendar sheet has drawn its month: only then can its days be counted. */
export const calendarDrawn = (page: Page) => expect(page.getByTestId('calendarSelection.next')).toBeVisible();
