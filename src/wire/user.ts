// The signed-in user as the login and the launch-link sign-in answer it, and a user as person lists show it.
// Pure types, shared by the app and the stand-in server.

/** One permission of the user: its code opens a menu entry or a tab. */
export interface SysWebResourceEntity {
  code: string
  name: string
}

/** The user record the app keeps as its signed-in user (it carries the login token). */
export interface UserInfo {
  id?: string
  account?: string
  token?: string
  name?: string
  mobile?: string
  nameSysOrg?: string
  duty?: string
  type?: number
  selectDw?: boolean
  sysWebResourceEntities?: SysWebResourceEntity[]
}

/** A user reference as the person lists show it (and repair records carry it, with a time). */
export interface SysUserEntity {
  id: string
  name: string
  createTime?: string
}
