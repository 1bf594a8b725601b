/** The broadcast topics of this platform, subscribed ahead of the ones every platform shares. */
export const PLATFORM_TOPICS: readonly string[] = ['all_android', 'simple_android'];
