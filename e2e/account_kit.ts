import { readFileSync } from 'node:fs';
import path from 'node:path';
import { UNVERIFIED_USER_ID } from '../sandbox/fixtures';
import { E2E_SESSION_TOKEN, type E2E } from './harness';

/** A real picture to hand the page's file chooser. */
export const CARD_PNG = { name: 'pan-card.png', mimeType: 'image/png', buffer: readFileSync(path.join(__dirname, '..', 'assets', 'images', 'pan_icon.png')) };

/** Opens the app signed in as the stand-in's user who has verified nothing but the mobile. */
export async function openAsUnverified(t: E2E): Promise<void> {
  t.sandbox.state.data.sessions.set(E2E_SESSION_TOKEN, UNVERIFIED_USER_ID);
  await t.openApp({ stored: { is_logged_in: true, user_id: String(UNVERIFIED_USER_ID), user_team_name: 'NovaXI', user_mobile: '9988776655' } });
  await t.waitForTestId('HomeScreen');
}

/** The More tab of the home bar. */
export async function openMore(t: E2E): Promise<void> {
  await t.page.getByRole('tab', { name: 'More' }).click();
  await t.waitForTestId('MoreScreen');
}

/** Home, More, "Verify Account": the overview with its rows. */
export async function openVerifyAccount(t: E2E): Promise<void> {
  await openMore(t);
  await t.tapTestId('more-row-verify-account');
  await t.waitForTestId('verify-panel');
}

/** Sets a verification state on the stand-in at once. */
export async function setVerification(t: E2E, body: { user_id?: number; item: 'pan' | 'bank' | 'upi'; status: number; comment?: string }): Promise<void> {
  const reply = await fetch(new URL('__sandbox/verify', t.sandbox.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`verify refused: ${await reply.text()}`);
}

/** The page's file chooser, answered with `file` once the tap on `testId` opens it. */
export async function chooseFile(t: E2E, testId: string, file = CARD_PNG): Promise<void> {
  const [chooser] = await Promise.all([t.page.waitForEvent('filechooser'), t.tapTestId(testId)]);
  await chooser.setFiles(file);
}
