// The user record as the app reads it.
import type { UserRow } from '../db/schema.js';
import type { Ctx } from '../http/context.js';
import type { Companion, Gender, Lang } from '../journey/types.js';
import type { UserKey } from '../secrets.js';

export const COMPANIONS: readonly Companion[] = ['abdou', 'sendra', 'khaled', 'maria'];

export interface UserJson {
  id: number;
  language: Lang;
  companion: Companion;
  onboarded: boolean;
  hasAccount: boolean;
  gamesEnabled: boolean;
  dayMode: string;
  displayName: string | null;
  age: number | null;
  gender: string | null;
}

/** Any companion value to one of the four ids ("male" is the old name of abdou). */
export function normalizeCompanion(value: unknown): Companion {
  const v = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if ((COMPANIONS as readonly string[]).includes(v)) return v as Companion;
  return v === 'male' ? 'abdou' : 'sendra';
}

/**
 * The user's data key. The vault keeps it unwrapped for a short while, and drops it when the user is erased.
 */
export function userKeyOf(ctx: Ctx, user: UserRow): UserKey {
  return ctx.vault.unwrapUserKey(user.data_key);
}

export interface AboutUser {
  displayName: string | null;
  age: number | null;
  gender: Gender | null;
}

/** What the user told about themselves, opened. */
export function aboutUser(row: UserRow, key: UserKey): AboutUser {
  const age = key.decryptKept(row.age, 'user.age');
  return {
    displayName: key.decryptKept(row.display_name, 'user.display_name'),
    age: age === null ? null : Number(age),
    gender: key.decryptKept(row.gender, 'user.gender') as Gender | null,
  };
}

/** The columns for the given answers, sealed; an answer left out is left as it is. A blank name is none. */
export function sealAboutUser(
  key: UserKey,
  about: Partial<AboutUser>,
): Partial<Pick<UserRow, 'display_name' | 'age' | 'gender'>> {
  const name = about.displayName?.trim() || null;
  return {
    display_name: about.displayName === undefined ? undefined : key.encryptOrNull(name, 'user.display_name'),
    age:
      about.age === undefined
        ? undefined
        : key.encryptOrNull(about.age === null ? null : String(about.age), 'user.age'),
    gender: about.gender === undefined ? undefined : key.encryptOrNull(about.gender, 'user.gender'),
  };
}

export function userJson(row: UserRow, key: UserKey): UserJson {
  return {
    id: row.id,
    language: row.language as Lang,
    companion: row.companion as Companion,
    onboarded: row.onboarded === 1,
    hasAccount: row.password_hash !== null,
    gamesEnabled: row.games_enabled === 1,
    dayMode: row.day_mode,
    ...aboutUser(row, key),
  };
}
