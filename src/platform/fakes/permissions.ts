import type { Permission, PermissionService, PermissionStatus } from '../permissions';

/**
 * Answers a scripted status per permission (granted unless told otherwise) and records every query
 * and request. A request answers `requestAnswer` for each permission and, like the phone, the statuses
 * it answers become the current ones.
 */
export class FakePermissions implements PermissionService {
  readonly statusQueries: Permission[] = [];
  readonly requests: Permission[][] = [];
  private readonly statuses = new Map<Permission, PermissionStatus>();
  private requestAnswer: PermissionStatus = 'granted';
  private statusFailure: Error | undefined;
  private requestFailure: Error | undefined;

  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** What the user answers to the next requests (granted unless told otherwise). */
  answerRequestsWith(status: PermissionStatus): void {
    this.requestAnswer = status;
  }

  failStatusQueries(error: Error = new Error('permission status failed')): void {
    this.statusFailure = error;
  }

  failRequests(error: Error = new Error('permission request failed')): void {
    this.requestFailure = error;
  }

  async status(permission: Permission) {
    this.statusQueries.push(permission);
    if (this.statusFailure !== undefined) throw this.statusFailure;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(list: readonly Permission[]) {
    this.requests.push([...list]);
    if (this.requestFailure !== undefined) throw this.requestFailure;
    const answers = new Map<Permission, PermissionStatus>();
    for (const permission of list) {
      answers.set(permission, this.requestAnswer);
      this.statuses.set(permission, this.requestAnswer);
    }
    return answers;
  }
}
