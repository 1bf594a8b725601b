/*
 * Takes a new customer through the app in the browser, from the welcome screen to the home shell.
 * signUp chains the parts: reachVerification stops at the code screen, the emulator supplies the
 * code for the same +91 number, and typeCode enters it. Text belonging to the next screen is
 * awaited between presses, so a stalled step fails where it happened.
 */
import { expect, type Page } from '@playwright/test';

import { emulator } from './support';

export interface Newcomer {
  name: string;
  mobile: string;
  address?: string;
  city?: string;
  language?: 'English' | 'Hindi' | 'Bhojpuri';
}

/** Welcome → language → login form (with the address dialog when no address was found). */
export async function reachVerification(page: Page, who: Newcomer): Promise<void> {
  await page.goto('/');
  await page.getByText('शुरू करें').click();
  await expect(page.getByText('Select Language...')).toBeVisible();
  await page.getByText(who.language ?? 'English', { exact: true }).click();
  await expect(page.getByText('Send OTP')).toBeVisible();
  await page.getByLabel('Your Name').fill(who.name);
  await page.getByLabel('Mobile Number').fill(who.mobile);
  await page.getByText('Send OTP').click();
  // The address dialog must open after the first press, or this wait fails. Only the second press,
  // once Save has closed it, leads to the code screen.
  await expect(page.getByText('Please Enter Details')).toBeVisible();
  await page.getByPlaceholder('Address').fill(who.address ?? 'Boring Road');
  await page.getByPlaceholder('City').fill(who.city ?? 'Patna');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Please Enter Details')).toBeHidden();
  await page.getByText('Send OTP').click();
  await expect(page.getByText(`+91${who.mobile}`)).toBeVisible();
}

/** Types a code into the six boxes. */
export async function typeCode(page: Page, code: string): Promise<void> {
  // Keystrokes go to whichever element has the focus.
  await page.getByTestId('otp-input').focus();
  await page.keyboard.type(code, { delay: 40 });
}

/** The whole road of a new customer, ending on the home shell. */
export async function signUp(page: Page, who: Newcomer): Promise<void> {
  await reachVerification(page, who);
  await expect(page.getByText('OTP sent to your mobile number')).toBeVisible();
  await typeCode(page, await emulator.code(`+91${who.mobile}`));
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
}
