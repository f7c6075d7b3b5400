import type { SqlConnection } from '../sql';
import type { DiaryRepository } from './diary-repository';

export type UuidSource = () => string;
export type RepositoryClock = () => Date;

/**
 * What each part of the repository works with. An operation that needs another one calls it on
 * `repository`, so nested calls are the public operations and join the caller's transaction.
 */
export interface RepositoryContext {
  readonly db: SqlConnection;
  readonly id: UuidSource;
  readonly now: RepositoryClock;
  readonly repository: DiaryRepository;
}
