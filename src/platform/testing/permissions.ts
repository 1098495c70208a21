import {
  UNKNOWN_PERMISSION,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
  type RequestedPermission,
} from '../permissions';

/** Test double: statuses per kind, each request answered from a script of outcomes. */
export class MemoryPermissionService implements PermissionService {
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  readonly requests: RequestedPermission[][] = [];
  /** Applied after each request, in order: the statuses the user's answers leave. */
  constructor(
    initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
    private readonly answers: Partial<Record<PermissionKind, PermissionStatus>>[] = [],
  ) {
    this.statuses = { camera: 'denied', location: 'denied', notification: 'denied', ...initial };
  }
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }
  async request(kinds: readonly RequestedPermission[]): Promise<Map<PermissionKind, PermissionStatus>> {
    this.requests.push([...kinds]);
    const answer = this.answers.shift() ?? {};
    const results = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      if (kind === UNKNOWN_PERMISSION) continue;
      if (answer[kind]) this.statuses[kind] = answer[kind];
      results.set(kind, this.statuses[kind]);
    }
    return results;
  }
}
