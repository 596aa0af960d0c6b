// The app's named keys. The names are fixed; the values only need to be distinct.
export class AppConstants {
  // local-storage keys
  static readonly USER_INFO = 'USER_INFO'
  static readonly LOGIN_ACCOUNT = 'LOGIN_ACCOUNT'
  static readonly LOGIN_PASSWORD = 'LOGIN_PASSWORD'
  static readonly MAINTENANCE_PLAN_OFFLINE = 'MAINTENANCE_PLAN_OFFLINE'
  static readonly WAIT_UPLOAD_PLAN_OFFLINE = 'WAIT_UPLOAD_PLAN_OFFLINE'

  // app-wide events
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
