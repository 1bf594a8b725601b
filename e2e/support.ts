import { mkdirSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import type { FeedStats } from '../peer/feed';

// What the flows drive: the local peer's development routes, the Authentication emulator,
// and the app's stored preferences.

const api = () => process.env.E2E_API_URL ?? '';
const auth = () => process.env.E2E_AUTH_URL ?? '';
const project = () => process.env.E2E_PROJECT ?? 'demo-orvanta';

async function post(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${api()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.json();
}

async function get<T>(path: string): Promise<T> {
  const response = await fetch(`${api()}${path}`);
  return (await response.json()) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export const peer = {
  reset: () => post('dev/reset'),
  requests: () => get<LoggedRequest[]>('dev/requests'),
  faults: (faults: { api?: object | null; feed?: object | null }) => post('dev/faults', faults),
  answer: (path: string, body: unknown) => post('dev/answer', { path, body }),
  answerText: (path: string, text: string) => post('dev/answer', { path, text }),
  block: (who: { fb_id?: string; mobile_no?: string; status?: string }) => post('dev/block', who),
  forum: (rows: { questions?: Record<string, string>[]; answers?: Record<string, string>[] }) =>
    post('dev/forum', rows),
  feed: (message: { tick?: unknown; text?: string; auto?: boolean }) => post('dev/feed', message),
  feedStats: () => get<FeedStats>('dev/feed'),
  push: (topic: string, data: Record<string, string>) => post('dev/push', { topic, data }),
  subscriptions: () => get<{ subscriptions: Record<string, string[]> }>('dev/push'),
};

export const emulator = {
  /** Forgets every account the emulator holds. */
  async reset(): Promise<void> {
    await fetch(`${auth()}/emulator/v1/projects/${project()}/accounts`, { method: 'DELETE' });
  },
  /** The last code the emulator "sent" to the number. */
  async code(phoneNumber: string): Promise<string> {
    const response = await fetch(`${auth()}/emulator/v1/projects/${project()}/verificationCodes`);
    const { verificationCodes } = (await response.json()) as {
      verificationCodes: { phoneNumber: string; code: string }[];
    };
    const mine = verificationCodes.filter((c) => c.phoneNumber === phoneNumber);
    if (mine.length === 0) throw new Error(`No code sent to ${phoneNumber}`);
    return mine[mine.length - 1].code;
  },
  /** Every account the emulator holds. */
  async accounts(): Promise<{ localId: string; email?: string; phoneNumber?: string }[]> {
    const response = await fetch(
      `${auth()}/identitytoolkit.googleapis.com/v1/projects/${project()}/accounts:query`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({}),
      },
    );
    const { userInfo } = (await response.json()) as {
      userInfo?: { localId: string; email?: string; phoneNumber?: string }[];
    };
    return userInfo ?? [];
  },
};

/** A stored value as the app's store keeps it ("b:", "i:" or "s:" before the value). */
export type Stored = boolean | number | string;

const encode = (value: Stored) =>
  value === TODAY_NUMBER
    ? `i:${TODAY}`
    : typeof value === 'boolean'
      ? `b:${value}`
      : typeof value === 'number'
        ? `i:${value}`
        : `s:${value}`;

/** Stands for the browser's own day of the month, so daily checks see "today" in its zone. */
export const TODAY = '@today';
/** The same as a whole number, as the announcement dialog's "day" is kept. */
export const TODAY_NUMBER = '@today:number';

/** Writes preferences before the app's first script runs, once per page (not on reloads). */
export async function seedStore(page: Page, values: Record<string, Stored>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [`orvanta.${k}`, encode(v)]);
  await page.addInitScript(
    ({ pairs, today }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const day = String(new Date().getDate());
      for (const [k, v] of pairs) localStorage.setItem(k, v.replace(today, day));
    },
    { pairs: entries, today: TODAY },
  );
}

/** A registered user already past onboarding, whose daily checks have run today. */
export async function seedRegisteredUser(
  page: Page,
  extra: Record<string, Stored> = {},
): Promise<void> {
  const user = {
    status: 1,
    message: 'Welcome',
    data: {
      id: '101',
      fb_id: 'seed-uid',
      user_name: 'Asha Devi',
      email_id: '',
      mobile_no: '9876543210',
      city: 'Patna',
      state: 'Bihar',
      address: 'Boring Road, Patna',
      status: '0',
    },
  };
  await seedStore(page, {
    first_run: false,
    language: 'en',
    username: 'Asha Devi',
    city: 'Patna',
    address: 'Boring Road, Patna',
    user: JSON.stringify(user),
    mDate: TODAY,
    day: TODAY_NUMBER,
    ...extra,
  });
}

/** Signed in from the store, on the home shell with its bar drawn. */
export async function openShell(page: Page, extra: Record<string, Stored> = {}): Promise<void> {
  await seedRegisteredUser(page, extra);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Reads a stored preference from the page. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`orvanta.${k}`), key);
}

/** A screenshot kept for review under test-results/screens. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A mouse drag down from near the top of a pull-to-refresh list. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`No ${testId}`);
  const x = box.x + 120;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 12 });
  await page.mouse.up();
}

/** One instrument of a feed tick, the peer's usual figures with `fields` over them. */
/** A featured list of one card that runs the action (with its link) when pressed. */
export function featuredCard(
  activity: string,
  { link = '', title = 'Open this', content = 'A card from the business.' } = {},
) {
  return {
    status: 1,
    message: 'Featured list fetched successfully',
    data: [
      {
        id: '9',
        title,
        content,
        link,
        v_link: '',
        activity,
        visibility: '1',
        status: '1',
        timestamp: '2026-12-18 11:00:00',
      },
    ],
  };
}

export const quote = (symbol: string, fields: object) => ({
  symbol,
  InstrumentIdentifier: `FUTCOM_${symbol}_05FEB2027_`,
  Ask: 76020,
  High: 76100,
  Low: 75800,
  Open: 75900,
  Close: 75892,
  Time: '14:05:09',
  ...fields,
});
