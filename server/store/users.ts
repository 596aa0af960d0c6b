import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineStore } from '../context'
import { SEED_USERS, type SeedUser } from '../seed/users'
import type { SysUserEntity, UserInfo as WireUserInfo } from '../../src/wire/user'

export interface User extends Omit<SeedUser, 'password'> {
  /** scrypt hash of the password; null: the user cannot sign in. */
  passwordHash: Buffer | null
  salt: Buffer
}

/** The user record the app keeps as its signed-in user (login and launch-link answers), every field sent. */
export type UserInfo = Required<WireUserInfo>

export type { SysUserEntity }

export interface UsersState {
  users: User[]
  /** Live logins: token → account. */
  sessions: Map<string, string>
  /** Tokens that sign a user in without a password (`/app/ssoUser`): token → its grant. */
  ssoTokens: Map<string, SsoGrant>
}

/**
 * What a sign-in token grants. A launch-link token signs its user in as often as it is used; a warehouse
 * link's token (a process page opened from outside the app) signs in once, and only until it expires.
 */
export interface SsoGrant {
  account: string
  /** the time after which it no longer signs in (ms); null: no limit */
  expires: number | null
  once: boolean
}

/** How long a warehouse link's token signs in. */
export const LINK_TOKEN_MS = 10 * 60 * 1000

const KEY_LENGTH = 32

function hashSync(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH)
}

function hash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  )
}

// Hashing is deliberately slow; the seed users are hashed once per process and
// copied on every reset, so resets between browser tests stay fast.
let seededOnce: User[] | undefined
function seededUsers(): User[] {
  seededOnce ??= SEED_USERS.map(({ password, ...rest }) => {
    const salt = randomBytes(16)
    return { ...rest, salt, passwordHash: password === null ? null : hashSync(password, salt) }
  })
  return seededOnce.map((u) => ({
    ...u,
    sysWebResourceEntities: u.sysWebResourceEntities.map((p) => ({ ...p })),
  }))
}

export const usersStore = defineStore<UsersState>(
  'users',
  () => ({ users: seededUsers(), sessions: new Map(), ssoTokens: new Map() }),
  (s) => ({
    users: s.users.map(({ passwordHash: _h, salt: _s, ...u }) => u),
    sessions: [...s.sessions.values()],
  }),
)

const DUMMY_SALT = randomBytes(16)

/** The user when the password is right; null otherwise (same work either way). */
export async function checkPassword(
  state: UsersState,
  account: string,
  password: string,
): Promise<User | null> {
  const user = findByAccount(state, account)
  const salt = user?.passwordHash ? user.salt : DUMMY_SALT
  const candidate = await hash(password, salt)
  if (!user?.passwordHash) return null
  return timingSafeEqual(candidate, user.passwordHash) ? user : null
}

export async function setPassword(user: User, password: string): Promise<void> {
  user.salt = randomBytes(16)
  user.passwordHash = await hash(password, user.salt)
}

export function findByAccount(state: UsersState, account: string): User | undefined {
  return state.users.find((u) => u.account === account)
}

export function findById(state: UsersState, id: string): User | undefined {
  return state.users.find((u) => u.id === id)
}

export function newToken(): string {
  return randomBytes(24).toString('base64url')
}

/** Starts a login and gives its token. */
export function startSession(state: UsersState, user: User): string {
  const token = newToken()
  state.sessions.set(token, user.account)
  return token
}

/** The user of a live login, when the headers' account matches it. */
export function sessionUser(state: UsersState, account: string, token: string): User | undefined {
  if (!account || !token) return undefined
  const owner = state.sessions.get(token)
  if (owner === undefined || owner !== account) return undefined
  return findByAccount(state, account)
}

/** Forgets every login of an account (an expired login). */
export function endSessionsOf(state: UsersState, account: string): void {
  for (const [token, owner] of state.sessions) if (owner === account) state.sessions.delete(token)
}

/**
 * A sign-in token for a user, as the operator's portal would hand out: for the launch link, or (`link`) for a
 * warehouse link: single-use, short-lived.
 */
export function issueSsoToken(state: UsersState, account: string, link?: { now: Date }): string | undefined {
  if (!findByAccount(state, account)) return undefined
  const token = newToken()
  state.ssoTokens.set(
    token,
    link
      ? { account, once: true, expires: link.now.getTime() + LINK_TOKEN_MS }
      : { account, once: false, expires: null },
  )
  return token
}

/** The user a sign-in token names now; a single-use token is spent by this, an expired one forgotten. */
export function takeSsoToken(state: UsersState, token: string, now: Date): User | undefined {
  const grant = state.ssoTokens.get(token)
  if (!grant) return undefined
  const expired = grant.expires !== null && now.getTime() > grant.expires
  if (grant.once || expired) state.ssoTokens.delete(token)
  return expired ? undefined : findByAccount(state, grant.account)
}

export function userInfo(user: User, token: string): UserInfo {
  return {
    id: user.id,
    account: user.account,
    token,
    name: user.name,
    mobile: user.mobile,
    nameSysOrg: user.nameSysOrg,
    duty: user.duty,
    type: user.type,
    selectDw: user.selectDw,
    sysWebResourceEntities: user.sysWebResourceEntities.map((p) => ({ ...p })),
  }
}

export function sysUser(user: Pick<User, 'id' | 'name'>): SysUserEntity {
  return { id: user.id, name: user.name }
}
