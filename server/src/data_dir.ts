// The data folder holds the key file and the SQLite files: for the service's user alone, whoever made it.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';

const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;
const STICKY = 0o1000;

/**
 * Creates the folder for its owner alone, and closes an existing one of ours to others. A sticky folder such as
 * /tmp, or one of another user, is shared on purpose and left as it is (`openToOthers` then tells).
 */
export function prepareDataDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: OWNER_ONLY_DIR });
  const { mode, uid } = statSync(dir);
  const ours = process.getuid === undefined || uid === process.getuid();
  if (ours && (mode & STICKY) === 0 && (mode & 0o077) !== 0) chmodSync(dir, OWNER_ONLY_DIR);
}

/** Whether users other than the owner may list or enter the folder. */
export function openToOthers(dir: string): boolean {
  return existsSync(dir) && (statSync(dir).mode & 0o077) !== 0;
}

/** Makes the file if it is missing, and leaves it readable and writable by its owner alone. */
export function ownerOnlyFile(path: string): void {
  closeSync(openSync(path, 'a', OWNER_ONLY_FILE));
  chmodSync(path, OWNER_ONLY_FILE);
}

/** The same for a file that may not exist yet (SQLite makes its log files with the database file's mode). */
export function ownerOnlyIfPresent(path: string): void {
  if (existsSync(path)) chmodSync(path, OWNER_ONLY_FILE);
}
