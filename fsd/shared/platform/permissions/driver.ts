import type { Permission, Permissions, PermissionStatus } from './types';

export interface PermissionsDriver extends Permissions {
  /** The status `check` gives per permission ("denied" when not set). */
  readonly statuses: Map<Permission, PermissionStatus>;
  /** The status a request leads to per permission ("denied" when not set). */
  readonly answers: Map<Permission, PermissionStatus>;
  /** One line per call: "check ios.permission.CAMERA", "request …". */
  readonly calls: string[];
  /** Calls of these kinds fail from now on. */
  readonly failing: Set<'check' | 'request'>;
}

/** Permissions held in Maps, for tests: a request moves the status to its answer. */
export function createPermissionsDriver(): PermissionsDriver {
  const statuses = new Map<Permission, PermissionStatus>();
  const answers = new Map<Permission, PermissionStatus>();
  const calls: string[] = [];
  const failing = new Set<'check' | 'request'>();
  return {
    statuses,
    answers,
    calls,
    failing,
    async check(permission) {
      calls.push(`check ${permission}`);
      if (failing.has('check')) throw new Error('permission check failed');
      return statuses.get(permission) ?? 'denied';
    },
    async request(permission) {
      calls.push(`request ${permission}`);
      if (failing.has('request')) throw new Error('permission request failed');
      const answer = answers.get(permission) ?? 'denied';
      statuses.set(permission, answer);
      return answer;
    },
  };
}
