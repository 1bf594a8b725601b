import { nextStoreEra, openPreferences, Pref, type PreferenceStore } from './preferences';
import { cloudAuth, cloudMessaging } from '../platform/cloud';
import { clearCachedFiles } from '../platform/device-data';
import { PLATFORM_TOPICS } from '../platform/notifications/push-topics';
import { isJsonObject } from '../lib/json';
import { SharedPref } from './preferences';

export interface ForgetOptions {
  /**
   * A blocked account: the business may unblock it, which the daily refresh learns, so the
   * sign-in session, the "block" flag and the account id that refresh sends are kept.
   */
  blocked: boolean;
}

/** Kept through a sign-out: the language is the device's, not the user's. */
const ALWAYS_KEPT = [Pref.language.name, Pref.locale.name];
/**
 * Kept as well for a blocked account: what the refresh needs, and what is not the user's (the
 * refresh's day, the first-run flag, the business's configuration, which a start writes anyway).
 */
const KEPT_WHEN_BLOCKED = [
  Pref.block.name,
  Pref.user.name,
  Pref.mDate.name,
  Pref.firstRun.name,
  Pref.appdata.name,
];

const LIMIT_MS = 5000;
const SHELL_GONE_MS = 100;

/** Waits for the task, but no longer than the limit; its failure is not ours. */
function bounded(task: Promise<unknown>): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, LIMIT_MS);
    task
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        done();
      });
  });
}

async function cityTopics(prefs: PreferenceStore): Promise<string[]> {
  const cities = new Set<string>();
  const pref = prefs.get(Pref.city);
  if (pref) cities.add(pref);
  try {
    const stored = await SharedPref.read(Pref.user.name);
    const data = isJsonObject(stored) ? stored.data : undefined;
    if (isJsonObject(data) && typeof data.city === 'string' && data.city) cities.add(data.city);
  } catch {
    // An unreadable stored user names no city.
  }
  return [...cities].flatMap((city) => [city, city.toLowerCase()]);
}

/** What a blocked account keeps of its stored user: the id the refresh names, the status. */
async function keepOnlyAccountId(): Promise<void> {
  let stored;
  try {
    stored = await SharedPref.read(Pref.user.name);
  } catch {
    return;
  }
  if (!isJsonObject(stored)) return;
  const data = isJsonObject(stored.data) ? stored.data : {};
  const kept: Record<string, typeof data.fb_id> = {};
  if (data.fb_id !== undefined) kept.fb_id = data.fb_id;
  if (data.status !== undefined) kept.status = data.status;
  await SharedPref.save(Pref.user.name, {
    ...(stored.status !== undefined ? { status: stored.status } : {}),
    data: kept,
  });
}

/**
 * Leaves nothing of the user on the device: every stored key but the language, the sign-in
 * session (unless blocked), the push topics and token, and the cached files. The stored keys
 * go first, at once, so a new sign-in right after finds none of them; the network steps follow,
 * each run even when an earlier one failed and given up after a few seconds (no network).
 */
export async function forgetUser({ blocked }: ForgetOptions): Promise<void> {
  // Answers still on their way are not kept; the shell the caller has just left gets a moment
  // to go, so its live rates write nothing after the clear.
  nextStoreEra();
  await new Promise((gone) => setTimeout(gone, SHELL_GONE_MS));
  const prefs = await openPreferences();
  const topics = [...PLATFORM_TOPICS, 'all', 'simple', ...(await cityTopics(prefs))];

  // The web's push token is the installation id under this key: it goes with the token.
  const token = Pref.pushInstallationId.name;
  const kept = new Set([...ALWAYS_KEPT, ...(blocked ? KEPT_WHEN_BLOCKED : []), token]);
  if (blocked) await keepOnlyAccountId();
  const removed = Promise.all(
    prefs
      .keys()
      .filter((key) => !kept.has(key))
      .map((key) => prefs.remove(key)),
  );
  if (!blocked) await bounded(cloudAuth.signOut());

  // Topics are left while the token that holds them still exists.
  await bounded(Promise.all(topics.map((topic) => cloudMessaging.unsubscribeFromTopic(topic))));
  await bounded(cloudMessaging.deleteToken());
  if (prefs.containsKey(token)) await prefs.remove(token);
  await bounded(clearCachedFiles());
  await removed;
}
