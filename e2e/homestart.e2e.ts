import { expect, test } from '@playwright/test';

import { signUp } from './onboarding';
import { emulator, peer, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

test('a push channel that never answers does not hold back the blocked screen, and the block takes the city topics away', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  // The block comes after the first day's refresh, so that the next day's finds it.
  const firstRefresh = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/users_main.php?'),
  );
  await signUp(page, { name: 'Nisha Rai', mobile: '9000033333', city: 'Patna' });
  await firstRefresh;
  await peer.block({ mobile_no: '9000033333' });

  // The next day's refresh finds the block, and the block takes the topics away (the start may
  // have asked for them before it knew); the push channel never answers either.
  const requests: { path: string; topic: string }[] = [];
  await page.route(/\/push\/(un)?subscribe$/, (route) => {
    const path = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    requests.push({ path, topic: JSON.parse(route.request().postData() ?? '{}').topic });
  });
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => requests.filter((r) => r.path === 'unsubscribe').map((r) => r.topic))
    .toEqual(expect.arrayContaining(['Patna', 'patna']));
  await shot(page, 'blocked-despite-hanging-topic');
});

test('a reopen while blocked opens on the blocked screen, until the next day finds the account unblocked', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  await signUp(page, { name: 'Ravi Kant', mobile: '9000044444' });
  await peer.block({ mobile_no: '9000044444' });
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });

  // The same day, once more: the blocked screen at once, never the shell, and no new request.
  const shellSeen = page.waitForSelector('[role="tablist"]', { timeout: 4_000 }).then(
    () => true,
    () => false,
  );
  const before = (await peer.requests()).length;
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible();
  expect(await shellSeen).toBe(false);
  const refreshes = (await peer.requests())
    .slice(before)
    .filter((r) => r.method === 'GET' && r.path.endsWith('users_main.php'));
  expect(refreshes).toHaveLength(0);
  await shot(page, 'blocked-on-reopen');

  // The server lets the account go; the next day's check on the blocked screen sees it.
  await peer.block({ mobile_no: '9000044444', status: '0' });
  await page.clock.setFixedTime(new Date('2026-12-22T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
});
