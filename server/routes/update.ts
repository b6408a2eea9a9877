/*
 * Tells a client whether a newer version is on offer, with or without a login. It answers with the
 * configured download address and version, or with null when no address is set or the client is up
 * to date.
 */
import { optional } from '../protocol/rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** Compares dotted version numbers part by part; a missing or non-numeric part counts as 0. */
export function compareVersions(a: string, b: string): number {
  // `parseInt` keeps leading digits, so `3-beta` counts as 3.
  const parts = (version: string) => version.split('.').map(part => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  // Compares numbers, not text: 1.10 is above 1.9, and 1.2 equals 1.2.0.
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) {
      return Math.sign(difference);
    }
  }
  return 0;
}

const getAppVersions = defineRoute({
  session: 'optional',
  fields: { appVersion: optional() },
  handle: ({ fields, settings }) => {
    const { updateUrl, updateVersion } = settings;
    // A client that sends no version counts as version 0.
    if (!updateUrl || compareVersions(updateVersion, fields.appVersion ?? '') <= 0) {
      return null;
    }
    return { downloadUrl: updateUrl, versionName: updateVersion };
  },
});

export const updateRoutes: RouteTable = {
  'pm-app/app/getAppVersions.app': getAppVersions,
};
