// Keys and the primitives that keep what users write, tokens and passwords out of the database in clear.
import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  hash,
  hkdfSync,
  randomBytes,
  scrypt,
} from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: { N: number; r: number; p: number; maxmem: number },
) => Promise<Buffer>;

const KEY_FILE = 'secret.key';

/** Reads a 32-byte key written as 64 hex digits or as base64. */
export function parseKey(text: string): Buffer {
  const trimmed = text.trim();
  const key = /^[0-9a-fA-F]{64}$/.test(trimmed)
    ? Buffer.from(trimmed, 'hex')
    : Buffer.from(trimmed, 'base64');
  if (key.length !== 32) throw new Error('The secret key must be 32 bytes, written as hex or base64');
  return key;
}

/** The configured key, or the key file in the data folder (created with mode 0600 on first start). */
export function loadMasterKey(secretKey: string | null, dataDir: string): Buffer {
  if (secretKey) return parseKey(secretKey);
  const file = join(dataDir, KEY_FILE);
  if (existsSync(file)) {
    chmodSync(file, 0o600);
    return parseKey(readFileSync(file, 'utf8'));
  }
  // The folder holds the key and the database: a new one is its owner's alone.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const key = randomBytes(32);
  writeFileSync(file, `${key.toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return key;
}

const IV_BYTES = 12;
const TAG_BYTES = 16;

// Asking the system for 12 random bytes costs about a third of a whole encryption; drawing IVs from a larger
// block read at once does not. Each IV is its own slice of a block, and a used block is dropped, never refilled.
const IV_BLOCK = 341 * IV_BYTES;
let ivBlock = Buffer.alloc(0);
let ivAt = 0;

function freshIv(): Buffer {
  if (ivAt + IV_BYTES > ivBlock.length) {
    ivBlock = randomBytes(IV_BLOCK);
    ivAt = 0;
  }
  const iv = ivBlock.subarray(ivAt, ivAt + IV_BYTES);
  ivAt += IV_BYTES;
  return iv;
}

/** AES-256-GCM with `purpose` as associated data, written as `<prefix>.<base64 of iv, tag, body>`. */
function seal(key: Buffer, prefix: string, plain: string | Buffer, purpose: string): string {
  const iv = freshIv();
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(purpose));
  const body = Buffer.concat([
    typeof plain === 'string' ? cipher.update(plain, 'utf8') : cipher.update(plain),
    cipher.final(),
  ]);
  return `${prefix}.${Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64')}`;
}

function open(key: Buffer, prefix: string, sealed: string, purpose: string): Buffer {
  if (!sealed.startsWith(`${prefix}.`)) throw new Error('Unknown ciphertext format');
  const raw = Buffer.from(sealed.slice(prefix.length + 1), 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, IV_BYTES));
  decipher.setAAD(Buffer.from(purpose));
  decipher.setAuthTag(raw.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  return Buffer.concat([decipher.update(raw.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]);
}

/**
 * One user's data key: everything the user wrote or told about themselves is sealed under it. Only its wrapped
 * form is stored, with the user's row, so erasing the row leaves whatever the database still keeps of their
 * texts (free pages, dead tuples, backups) unreadable.
 */
export class UserKey {
  /** What `decryptKept` opened and `encryptKept` sealed, by purpose and sealed text, least recently used first. */
  private readonly kept = new Map<string, string>();

  constructor(private readonly key: Buffer) {}

  /** `purpose` is bound into the ciphertext so a value cannot be moved to another column unnoticed. */
  encrypt(plain: string, purpose: string): string {
    return seal(this.key, 'v2', plain, purpose);
  }

  decrypt(sealed: string, purpose: string): string {
    return open(this.key, 'v2', sealed, purpose).toString('utf8');
  }

  encryptOrNull(plain: string | null, purpose: string): string | null {
    return plain === null ? null : this.encrypt(plain, purpose);
  }

  decryptOrNull(sealed: string | null, purpose: string): string | null {
    return sealed === null ? null : this.decrypt(sealed, purpose);
  }

  /**
   * The same, remembered for as long as this key is kept: a value read again by the user's next request (their
   * name and answers, a stage's reading, the last messages) is opened once rather than every time.
   */
  decryptKept(sealed: string, purpose: string): string;
  decryptKept(sealed: string | null, purpose: string): string | null;
  decryptKept(sealed: string | null, purpose: string): string | null {
    if (sealed === null) return null;
    const id = keptId(sealed, purpose);
    let plain = this.kept.get(id);
    if (plain === undefined) plain = this.decrypt(sealed, purpose);
    this.keep(id, plain);
    return plain;
  }

  /** Seals a value that the user's next request reads back, remembering it so that it opens at once. */
  encryptKept(plain: string, purpose: string): string {
    const sealed = this.encrypt(plain, purpose);
    this.keep(keptId(sealed, purpose), plain);
    return sealed;
  }

  /** Remembers a value as the most recently used; the least recently used go once there are too many. */
  private keep(id: string, plain: string): void {
    this.kept.delete(id);
    this.kept.set(id, plain);
    if (this.kept.size > KEPT_VALUES) this.kept.delete(this.kept.keys().next().value as string);
  }
}

/** Enough for a user's answers and the values of their last two turns. */
const KEPT_VALUES = 12;

/** The base64 characters of a sealed text after its prefix that hold its IV and its tag. */
const IV_AND_TAG_CHARS = Math.ceil(((IV_BYTES + TAG_BYTES) * 4) / 3);

/**
 * What a kept value is found by: its purpose, and the IV and tag of its sealed text. Without the key no other
 * text can be given the same pair (a sealed text altered in the store still reads as what was sealed). Copied
 * out, so that the long sealed text itself is not kept alive by it.
 */
function keptId(sealed: string, purpose: string): string {
  const ivAndTag = sealed.slice(0, sealed.indexOf('.') + 1 + IV_AND_TAG_CHARS);
  return `${purpose}\u0000${Buffer.from(ivAndTag, 'latin1').toString('latin1')}`;
}

const WRAPPED_KEY = 'user.data_key';

/** How long an unwrapped user key is kept in memory, so that a user's requests in a row unwrap it once. */
export const USER_KEY_KEPT_MS = 30_000;
/** Unwrapped keys kept at most; the oldest go first. */
const USER_KEYS_KEPT = 10_000;

/** The service's keys, derived from one master key: they wrap users' data keys and make look-up hashes. */
export class Vault {
  private readonly encKey: Buffer;
  private readonly wrapKey: Buffer;
  private readonly hashKey: Buffer;

  /** Unwrapped user keys by their wrapped form, oldest first; each until its time is up or the user is erased. */
  private readonly unwrapped = new Map<string, { key: UserKey; until: number }>();

  constructor(masterKey: Buffer) {
    this.encKey = Buffer.from(hkdfSync('sha256', masterKey, Buffer.alloc(0), 'morvane/enc/v1', 32));
    this.wrapKey = Buffer.from(hkdfSync('sha256', masterKey, Buffer.alloc(0), 'morvane/wrap/v1', 32));
    this.hashKey = Buffer.from(hkdfSync('sha256', masterKey, Buffer.alloc(0), 'morvane/lookup/v1', 32));
  }

  /** A new user's data key, wrapped for storing with the user. */
  newUserKey(): string {
    return seal(this.wrapKey, 'k1', randomBytes(32), WRAPPED_KEY);
  }

  unwrapUserKey(wrapped: string): UserKey {
    const now = performance.now();
    // Every entry is kept for the same time, so the oldest are the first to be due.
    for (const [old, { until }] of this.unwrapped) {
      if (until > now && this.unwrapped.size < USER_KEYS_KEPT) break;
      this.unwrapped.delete(old);
    }
    const kept = this.unwrapped.get(wrapped);
    if (kept) return kept.key;
    const key = new UserKey(open(this.wrapKey, 'k1', wrapped, WRAPPED_KEY));
    this.unwrapped.set(wrapped, { key, until: now + USER_KEY_KEPT_MS });
    return key;
  }

  /** Drops an erased user's key from memory at once, with whatever was opened with it. */
  forgetUserKey(wrapped: string): void {
    this.unwrapped.delete(wrapped);
  }

  /** Opens a text sealed under the service key itself, as every text was before users had their own keys. */
  decryptLegacy(sealed: string, purpose: string): string {
    return open(this.encKey, 'v1', sealed, purpose).toString('utf8');
  }

  /** Stable keyed hash for finding a row by a secret value (an e-mail address, a device id). */
  lookupHash(value: string, purpose: string): string {
    return createHmac('sha256', this.hashKey).update(`${purpose}\u0000${value}`).digest('hex');
  }
}

/** A new bearer token: 32 random bytes, base64url. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are stored only as this hash. */
export function hashToken(token: string): string {
  // One call, without a hash object: every request's token is hashed.
  return hash('sha256', token, 'hex');
}

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, SCRYPT.keylen, {
    N: SCRYPT.N,
    r: SCRYPT.r,
    p: SCRYPT.p,
    maxmem: 64 * 1024 * 1024,
  });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$');
}
