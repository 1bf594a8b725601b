/*
 * Checks that a blocked user reaches the blocked screen even while a push subscription hangs. The
 * user signs up on one fixed day, is blocked on the peer, and reloads on the next day.
 */
import { expect, test } from '@playwright/test';

import { signUp } from './onboarding';
import { emulator, peer, shot } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 25.6127, longitude: 85.1589 } });

test.beforeEach(async () => {
  await peer.reset();
  await emulator.reset();
});

test('a push topic subscription that never answers does not hold back the blocked screen', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+05:30'));
  await signUp(page, { name: 'Nisha Rai', mobile: '9000033333', city: 'Patna' });
  await peer.block({ mobile_no: '9000033333' });

  // The next day's refresh subscribes the city's topics; the push channel never answers.
  const subscriptions: string[] = [];
  // The handler neither answers nor continues the request, so it stays pending.
  await page.route('**/push/subscribe', (route) => {
    subscriptions.push(route.request().postData() ?? '');
  });
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+05:30'));
  await page.reload();
  await expect(page.getByText('ACCOUNT BEING VERIFIED')).toBeVisible({ timeout: 15_000 });
  // Proves the hanging requests were really made; order and further topics do not matter.
  expect(subscriptions.map((body) => JSON.parse(body).topic)).toEqual(
    expect.arrayContaining(['Patna', 'patna']),
  );
  await shot(page, 'blocked-despite-hanging-topic');
});
