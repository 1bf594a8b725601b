/*
 * Drives the app through sign-up, sign-out, account deletion and a block, then checks what each
 * leaves behind. The evidence comes from the requests the peer logged, the keys in the page's
 * localStorage, and the Firebase session in IndexedDB. Each test signs up with its own mobile
 * number, which is how a registration is found again in the peer's log. The fb_id in that
 * request's body then serves as the account id for the later checks. Peer and emulator are reset
 * before each test, so none depends on another's accounts.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { signUp } from './onboarding';
import { emulator, type LoggedRequest, peer, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
  // No announcement dialog over the shell.
  await peer.answer('home_dialog.php', { status: 0, message: 'none' });
});

/**
 * The variable is read at call time and joined without a separator, so E2E_API_URL has to end in a
 * slash.
 */
const api = () => `${process.env.E2E_API_URL}app/api/`;

/**
 * Matching the end of the path lets callers give just the script name. The method check keeps out
 * GET calls to the same script, such as the refresh in the first test.
 */
const isPost = (r: LoggedRequest, endpoint: string) =>
  r.method === 'POST' && r.path.endsWith(endpoint);

/** The app's own registration, as the peer logged it. */
async function registration(mobile: string): Promise<LoggedRequest> {
  // The body is form-encoded, so it is parsed and mobile_no compared whole rather than searched
  // for as text.
  const found = (await peer.requests()).filter(
    (r) => isPost(r, 'users_main.php') && new URLSearchParams(r.body).get('mobile_no') === mobile,
  );
  // Exactly one match is required: a sign-up that registered twice fails here, and found[0] is
  // sure to exist afterwards.
  expect(found).toHaveLength(1);
  return found[0];
}

async function openExtra(page: Page) {
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('extra-tab')).toBeVisible();
}

/**
 * The app's stored keys, without the store's prefix; the welcome screen's own "first_run"
 * (true on every entry) is not the user's and is left out.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage)
      .filter(
        ([k, v]) => k.startsWith('orvanta.') && !(k === 'orvanta.first_run' && v === 'b:true'),
      )
      .map(([k]) => k.slice('orvanta.'.length))
      .sort(),
  );

/** Accounts the Firebase SDK keeps signed in on this page. */
const firebaseSessions = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Opening without a version takes the database as it stands, or creates an empty one when
        // there is none, so success alone does not mean that Firebase stored anything.
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          // A database without this store counts as no session. Without the check, transaction()
          // would throw inside the event handler and the promise would never settle.
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
          const count = db
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(0);
        };
      }),
  );

test("the peer serves a call with the caller's own ID token and refuses another account's", async ({
  page,
}) => {
  await signUp(page, { name: 'Asha Devi', mobile: '9123400001' });
  const signIn = await registration('9123400001');
  const uid = new URLSearchParams(signIn.body).get('fb_id') ?? '';
  const authorization = signIn.headers.authorization ?? '';
  expect(authorization).toMatch(/^Bearer \S+$/);

  // The app's own calls after sign-in all carry it, and all were served.
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  // Browsers send CORS preflights without the Authorization header, so OPTIONS requests would fail
  // the comparison below.
  const identified = (await peer.requests()).filter(
    (r) => r.method !== 'OPTIONS' && /users_main|gallery_category|slider|home_marquee/.test(r.path),
  );
  // The registration itself matches the filter, so more than one entry proves that later calls
  // were compared too.
  expect(identified.length).toBeGreaterThan(1);
  for (const r of identified) expect(r.headers.authorization).toBe(authorization);

  // Runs in the test process, not in the page, so the request carries just the headers given here
  // and the app adds nothing to it.
  const refresh = (fbId: string, headers: Record<string, string>) =>
    fetch(`${api()}users_main.php?fb_id=${encodeURIComponent(fbId)}`, { headers });
  const own = await refresh(uid, { authorization });
  expect(own.status).toBe(200);
  expect(await own.json()).toMatchObject({
    status: 1,
    data: { fb_id: uid, mobile_no: '9123400001' },
  });
  // A valid token used for another account's id gives 403, while a missing or unknown token gives
  // 401.
  expect((await refresh('seed-uid', { authorization })).status).toBe(403);
  expect((await refresh(uid, {})).status).toBe(401);
  expect((await refresh(uid, { authorization: 'Bearer forged' })).status).toBe(401);

  // Calls made before anyone signs in need none.
  expect((await fetch(`${api()}data.php`)).status).toBe(200);
  expect((await fetch(`${api()}home_items.php?fbid=`)).status).toBe(200);
});

test('after "Sign out" only the language is stored, the app is on the welcome screen, and the next customer inherits nothing', async ({
  page,
}) => {
  await signUp(page, {
    name: 'Asha Devi',
    mobile: '9123400002',
    address: 'Boring Road',
    city: 'Patna',
    language: 'Hindi',
  });
  await openExtra(page);
  const signOut = page.getByTestId('sign-out');
  await signOut.scrollIntoViewIfNeeded();
  // The Hindi label shows that the language picked at sign-up is in force, which makes its
  // survival after sign-out meaningful.
  await expect(signOut).toHaveText('साइन आउट करें');
  await shot(page, 'extra-account-actions');
  await expectAccessible(page, 'extra tab with account actions');
  await signOut.click();

  await expect(page.getByText('शुरू करें')).toBeVisible({ timeout: 15_000 });
  // Polled because the welcome screen may appear before the storage is fully cleared. storedKeys
  // sorts its result, so the expected list is alphabetical.
  await expect.poll(() => storedKeys(page)).toEqual(['language', 'locale']);
  // Signed out of Firebase too: its stored session is gone.
  expect(await firebaseSessions(page)).toBe(0);
  // A reload stays on the welcome screen.
  await page.reload();
  await expect(page.getByText('शुरू करें')).toBeVisible();
  await shot(page, 'signed-out-welcome');

  // The next customer is asked for an address again and registers with their own details.
  await signUp(page, {
    name: 'Ravi Kumar',
    mobile: '9123400003',
    address: 'Lalpur',
    city: 'Ranchi',
  });
  const second = new URLSearchParams((await registration('9123400003')).body);
  expect(second.get('user_name')).toBe('Ravi Kumar');
  expect(second.get('city')).toBe('Ranchi');
  expect(second.get('address')).toBe('Lalpur');
  // Both registrations are in the same log and are told apart by mobile number. Different ids show
  // that the second customer got a new account rather than the first one's.
  const first = new URLSearchParams((await registration('9123400002')).body);
  expect(second.get('fb_id')).not.toBe(first.get('fb_id'));
});

test('"Delete my account" asks first, then the server deletes the account and the app signs out', async ({
  page,
}) => {
  await signUp(page, { name: 'Meena Shah', mobile: '9123400004' });
  const uid = new URLSearchParams((await registration('9123400004')).body).get('fb_id');
  await openExtra(page);
  await page.getByTestId('delete-account').scrollIntoViewIfNeeded();
  await page.getByTestId('delete-account').click();

  const dialog = page.getByTestId('delete-account-dialog');
  await expect(dialog.getByText('Delete your account?')).toBeVisible();
  // Gives the dialog's opening time to finish before the screenshot; the accessibility scan does
  // its own waiting.
  await page.waitForTimeout(500);
  await shot(page, 'delete-account-confirm');
  await expectAccessible(page, 'delete account dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Opening the dialog and cancelling must not have sent the deletion. Checked before the second
  // attempt, which does send it.
  expect((await peer.requests()).some((r) => isPost(r, 'delete_account.php'))).toBe(false);

  await page.getByTestId('delete-account').click();
  await page.getByTestId('confirm-delete-account').click();
  await expect(page.getByText('शुरू करें')).toBeVisible({ timeout: 15_000 });
  const deletion = (await peer.requests()).find((r) => isPost(r, 'delete_account.php'));
  // Had no deletion been logged, the parsed body would be empty and get() would return null, which
  // does not match the uid.
  expect(new URLSearchParams(deletion?.body).get('fb_id')).toBe(uid);
  expect(deletion?.headers.authorization).toMatch(/^Bearer /);
  expect((await emulator.accounts()).map((a) => a.localId)).not.toContain(uid);
  // This sign-up passed no language and just "language" remains, whereas the sign-out test, which
  // picked Hindi, also keeps "locale".
  await expect.poll(() => storedKeys(page)).toEqual(['language']);
});

test('a block leaves only the account id, the block flag and the language on the device, and the session', async ({
  page,
}) => {
  await signUp(page, {
    name: 'Kiran Rao',
    mobile: '9123400005',
    address: 'Lalpur',
    city: 'Ranchi',
  });
  await peer.block({ mobile_no: '9123400005' });
  // The next day's refresh learns of the block.
  await page.evaluate(() => localStorage.setItem('orvanta.mDate', 's:0'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });
  // storedKeys drops first_run when it is "b:true", so its presence here means that it holds
  // another value.
  await expect
    .poll(() => storedKeys(page))
    .toEqual(['appdata', 'block', 'first_run', 'language', 'mDate', 'user']);
  const user = await page.evaluate(() => localStorage.getItem('orvanta.user') ?? '');
  // Stored strings start with a two-character type prefix, as in "s:0" above, which has to come
  // off before the JSON can be parsed.
  const kept = JSON.parse(user.slice(2)) as { data: Record<string, string> };
  expect(Object.keys(kept.data).sort()).toEqual(['fb_id', 'status']);
  expect(await page.evaluate(() => localStorage.getItem('orvanta.block'))).toBe('s:1');
  // Searches the raw text as well, since the key check above covers just the data object and would
  // miss details kept elsewhere in the value.
  expect(user).not.toMatch(/Kiran|Ranchi|Lalpur|9123400005/);
  // Still signed in, for the refresh that may unblock.
  expect(await firebaseSessions(page)).toBe(1);
  await shot(page, 'blocked-cleared');
});
