/**
 * The card fields of the stand-in payment form (an iframe, as the payment
 * service's own is) and the steps a visitor takes through the public
 * purchase dialogs.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const TEST_CARD = '4242 4242 4242 4242';

export const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Secure payment input frame"]');

export async function typeCard(page: Page, number: string, expiry = '04 / 30'): Promise<void> {
  const frame = cardFrame(page);
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiration date').fill(expiry);
  await frame.getByLabel('Security code').fill('123');
}

/** The purchase dialog's payment step: waits for it, types the card and submits it. */
export async function payInDialog(page: Page, number = TEST_CARD): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Please enter your payment information')).toBeVisible();
  await typeCard(page, number);
  await dialog.getByRole('button', { name: 'Submit payment' }).click();
}

export interface FirstVisit {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** Typed into the date field as its digits, month first: "03041992". */
  birthDigits: string;
}

/** Fills the first-time visitor's form without the address and gives back the form, for its "Next" and the rest. */
export async function fillFirstVisit(page: Page, visitor: FirstVisit): Promise<Locator> {
  const form = page.getByRole('dialog').getByRole('form', { name: 'Your details' });
  await form.getByRole('textbox', { name: 'First Name' }).fill(visitor.firstName);
  await form.getByRole('textbox', { name: 'Last Name' }).fill(visitor.lastName);
  await form.getByRole('textbox', { name: 'Email Address' }).fill(visitor.email);
  await form.getByRole('textbox', { name: 'Phone No' }).fill(visitor.phone);
  await form.getByRole('group', { name: 'Date of Birth*' }).click();
  await page.keyboard.type(visitor.birthDigits);
  return form;
}
