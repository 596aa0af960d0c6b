// The app's named keys. The names are fixed; the values only need to be distinct.
// What is kept under each storage key and what each app-wide event carries is declared below (the frame's)
// or beside the code that owns the key or event (`declare module '@/platform/types'`), so that a wrong key,
// event or value fails the type check.
import type { UserInfo } from '@/wire/user'
import type { MaintainRecord, MaintenancePlan } from '@/wire/maintenance'

export class AppConstants {
  // storage keys (plain and protected)
  static readonly USER_INFO = 'USER_INFO'
  static readonly LOGIN_ACCOUNT = 'LOGIN_ACCOUNT'
  static readonly LOGIN_PASSWORD = 'LOGIN_PASSWORD'
  static readonly MAINTENANCE_PLAN_OFFLINE = 'MAINTENANCE_PLAN_OFFLINE'
  static readonly WAIT_UPLOAD_PLAN_OFFLINE = 'WAIT_UPLOAD_PLAN_OFFLINE'

  // app-wide events (the app bus)
  static readonly NETWORK_CHANGE = 'NETWORK_CHANGE'
  static readonly REFRESH_MAINTENANCE_DATA = 'REFRESH_MAINTENANCE_DATA'
  static readonly DEVICE_REPAIR_REFRESH = 'DEVICE_REPAIR_REFRESH'
  static readonly ALARM_REPAIR_REFRESH = 'ALARM_REPAIR_REFRESH'
  static readonly REPAIR_DISPOSE_RESULT = 'REPAIR_DISPOSE_RESULT'
  static readonly FILTER_RETURN_PARAMS = 'FILTER_RETURN_PARAMS'
  static readonly ELEC_REPAIR_COMMENT = 'ELEC_REPAIR_COMMENT'
  static readonly ELEC_REPAIR_COMMENT_DETAILS = 'ELEC_REPAIR_COMMENT_DETAILS'
  static readonly ELEC_REPAIR_MESSAGE = 'ELEC_REPAIR_MESSAGE'

  /** the event under which the option chips of the device filter report their choice */
  static readonly CHECKBOX_COMMENT = 'onChange'

  // one-shot page-parameter keys
  static readonly DEVICE_DETAIL = 'DEVICE_DETAIL'
  static readonly UPLOAD_IMAGE_DATA = 'UPLOAD_IMAGE_DATA'
  static readonly ALARM_TO_REPAIR = 'ALARM_TO_REPAIR'
  static readonly TO_BACK_WAREHOUSE_DATA = 'TO_BACK_WAREHOUSE_DATA'
  static readonly WARE_HOUSE_INFO = 'WARE_HOUSE_INFO'
  static readonly CIRCULATION_RECORD_DATA = 'CIRCULATION_RECORD_DATA'
  static readonly REFRESH_ENTR_EXIT = 'REFRESH_ENTR_EXIT'
  static readonly NEED_DEVICE_INFO = 'NEED_DEVICE_INFO'
  static readonly BACK_OUTBOUND_INFO = 'BACK_OUTBOUND_INFO'
  static readonly SELECT_USER_INFO = 'SELECT_USER_INFO'
  static readonly CHECK_WAREHOUSE_INFO = 'CHECK_WAREHOUSE_INFO'
  static readonly ELEC_REPAIR_SELECT = 'ELEC_REPAIR_SELECT'

  // layout heights in px
  static readonly CUSTOM_NAIGATION_HEIGHT = 44
  static readonly HARMONYOS_NAIGATION_EXTRA = 20
}

/** images shared by several pages */
export const SharedImages = {
  RIGHT_ARROW: '/static/public/icon_right_arrow.png',
  GRAY_TIME: '/static/public/icon_gray_time.png',
  SCAN: '/static/tabBar/icon_work_home_scan.png',
  EMPTY: '/static/public/icon_zanwu.png',
} as const

declare module '@/platform/types' {
  interface StoredValues {
    /** the plan list as last fetched, for an offline start (earlier versions kept its JSON text) */
    [AppConstants.MAINTENANCE_PLAN_OFFLINE]: MaintenancePlan[] | string
    /**
     * the records waiting to be sent, oldest first, as the earlier version kept them (one list); they move
     * to the record queue of the same name at its first use, and the key goes
     */
    [AppConstants.WAIT_UPLOAD_PLAN_OFFLINE]: MaintainRecord[]
  }
  interface SecureValues {
    /** the signed-in user (older versions kept it as JSON text) */
    [AppConstants.USER_INFO]: UserInfo | string
    /** the remembered account and password of the login form */
    [AppConstants.LOGIN_ACCOUNT]: string
    [AppConstants.LOGIN_PASSWORD]: string
  }
  interface AppEvents {
    /** the network came back or went away */
    [AppConstants.NETWORK_CHANGE]: undefined
    /** the maintenance plans changed (a record was submitted or queued) */
    [AppConstants.REFRESH_MAINTENANCE_DATA]: undefined
    /** the repair list must reload */
    [AppConstants.DEVICE_REPAIR_REFRESH]: undefined
    /** the alarm list must reload */
    [AppConstants.ALARM_REPAIR_REFRESH]: undefined
  }
}
