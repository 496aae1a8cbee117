import type { Page } from 'playwright-core';

/** Signs in through the app's own screens: the welcome screen's "Login", then the form. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const emailField = page.getByLabel('Email address');
  const login = page.getByRole('button', { name: 'Login' });
  await login.first().waitFor({ timeout: 30_000 });
  // A browser never used before opens on the welcome screen.
  if (!(await emailField.isVisible())) await login.first().click();
  await emailField.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).last().click();
}
