// The user record as the app reads it.
import type { UserRow } from '../db/schema.js';
import type { Companion, Lang } from '../journey/types.js';
import type { Vault } from '../secrets.js';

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

export function userJson(row: UserRow, vault: Vault): UserJson {
  return {
    id: row.id,
    language: row.language as Lang,
    companion: row.companion as Companion,
    onboarded: row.onboarded === 1,
    hasAccount: row.password_hash !== null,
    gamesEnabled: row.games_enabled === 1,
    dayMode: row.day_mode,
    displayName: vault.decryptOrNull(row.display_name, 'user.display_name'),
    age: row.age,
    gender: row.gender,
  };
}
