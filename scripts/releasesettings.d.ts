/**
 * Types the CommonJS release checker for TypeScript callers; the target selects which settings are
 * required.
 */
export type ReleaseTarget = 'web' | 'native';
export const OPT_OUT: string;
export function releaseSettingsProblems(
  env: Record<string, string | undefined>,
  target: ReleaseTarget,
): string[];
export function assertReleaseSettings(
  env: Record<string, string | undefined>,
  target: ReleaseTarget,
): void;
