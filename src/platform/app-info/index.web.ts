import { config } from '../../lib/config';

/** The browser has no package information: the build number is a setting. */
export function readBuildNumber(): string {
  return config.webBuildNumber;
}
