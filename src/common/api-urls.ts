// The server's endpoint paths, relative to the base address (all under "app/").
import { Settings } from '@/settings'

export class ApiUrls {
  /** the operator server's base address, ending with "/" (a setting) */
  static readonly PRODUCTION_URL: string = Settings.serverUrl

  static baseUrl(): string {
    return ApiUrls.PRODUCTION_URL
  }

  /** the app download page, opened in the system browser */
  static readonly APP_DOWNLOAD = 'static/app_download.html'

  /** POST form */
  static readonly APP_SSOUSER = 'app/ssoUser'
  /** POST form */
  static readonly LOGIN_APP = 'app/login'
  /** GET */
  static readonly OUT_APP = 'app/logout'
  /** POST form */
  static readonly CHANGE_PASSWORD = 'app/user/w/alter-password'
  /** GET */
  static readonly PLAN_TASK_LIST = 'app/plan/r/user-plan'
  /** GET, path + "/" + device serial number (the return form adds the query field `businessCode` 3) */
  static readonly EQ_INFO = 'app/equ/query-equ-info'
  /** POST form */
  static readonly MAINITEM_DETAIL = 'app/plan/r/query-data-equ-mainitem'
  /** upload */
  static readonly IMAGE_UPLOAD = 'app/upload'
  /** POST form */
  static readonly DELETE_IMAGE = 'app/upload/w/delete-files'
  /** POST JSON */
  static readonly PLAN_SUBMIT = 'app/plan/w/submit'
  /** POST form */
  static readonly TASK_LIST = 'app/task/r/data-plan'
  /** POST form */
  static readonly TASK_ADDRESS = 'app/task/r/query-plan-scope'
  /** POST form */
  static readonly TASK_DETAIL = 'app/task/r/data-task'
  /** GET, path + platform code */
  static readonly APP_VERSION = 'app/mobile/lastVersion/'
  /** GET */
  static readonly HOME_MYFAULTLIST = 'app/fault/myFaultList'
  /** GET */
  static readonly FAULT_PERSON_BYID = 'app/fault/cpusers'
  /** POST JSON */
  static readonly ADD_FAULT = 'app/fault/add'
  /** GET, path + "/" + process instance id */
  static readonly FAULT_DETAIL = 'app/fault/detail'
  /** POST form */
  static readonly TRANSFER_FAULT = 'app/fault/transfer'
  /** POST form */
  static readonly REPORT_FAULT = 'app/fault/report'
  /** POST form */
  static readonly TURNDOWN_FAULT = 'app/fault/turnDown'
  /** POST form */
  static readonly ACCEPT_FAULT = 'app/fault/accept'
  /** GET */
  static readonly REPORT_PERSON = 'app/fault/reportuser'
  /** GET */
  static readonly TRANSFER_PERSON = 'app/fault/tranuser'
  /** POST form */
  static readonly CONFIRM_FAULT = 'app/fault/confirm'
  /** POST JSON */
  static readonly REPAIR_REPAIR = 'app/repair/repair'
  /** POST JSON */
  static readonly REPAIR_REPLACE = 'app/repair/replace'
  /** GET, path + "/" + fault id */
  static readonly REPAIR_DETAIL = 'app/repair/detail'
  /** POST form */
  static readonly FAULT_MY_NEW = 'app/fault/myHandleNew'
  /** POST form */
  static readonly FAULT_APPLY_NEW = 'app/fault/myApplyNew'
  /** GET */
  static readonly POSITION_TREE = 'app/fault/getPositionByUserid'
  /** POST form */
  static readonly SENDBACK_FAULT = 'app/fault/sendBack'
  /** POST JSON */
  static readonly REPAIR_DISMANTL = 'app/repair/dismantling'
  /** POST form */
  static readonly FAULT_CLAIM = 'app/fault/claim'
  /** GET */
  static readonly AGENCY_ALLPERSON = 'app/conf/partner/query-partner-user-data'
  /** POST JSON */
  static readonly FAULT_CHAGEEQU = 'app/fault/chageEqu'
  /** GET, path + "/" + device id */
  static readonly FAULT_RECORD = 'app/equ/query-equ-fault'
  /** POST form */
  static readonly URL_KNOWLEDGE_SEARCH = 'app/knowledge/searchApp'
  /** GET, path + "/" + entry id */
  static readonly URL_KNOWLEDGE_DETAIL = 'app/knowledge/detail'
  /** GET, path + "/" + entry id */
  static readonly URL_FAULT_RECORD = 'app/repair/detail'
  /** POST form */
  static readonly URL_MESSAGE_RECORD = 'app/message/mesListByType'
  /** POST form */
  static readonly URL_ORG_PERSON = 'app/user/app-query-org-management'
  /** POST form */
  static readonly URL_ADD_MESSAGE = 'app/message/add'
  /** GET */
  static readonly URL_COMMENT_LIST = 'app/knowledgeCo/listApp'
  /** POST form */
  static readonly URL_LIKE_LIST = 'app/knowledge/approve/list'
  /** POST form */
  static readonly URL_LIKE_KNOWLEDGE = 'app/knowledge/approve/up'
  /** GET */
  static readonly URL_MESSAGE_COUNT = 'app/message/count'
  /** POST form */
  static readonly URL_ADD_COMMENT = 'app/knowledgeCo/add'
  /** GET */
  static readonly URL_ONE_COMMENT = 'app/knowledgeCo/getOneCommentApp'
  /** POST form */
  static readonly URL_MESS_UPDATE = 'app/message/updateState'
  /** POST form */
  static readonly URL_UPDATE_ALLMESSAGE = 'app/message/updateAllState'
  /** POST form */
  static readonly URL_UPDATE_EQU = 'app/equ/update'
  /** POST form */
  static readonly URL_EQU_LIST = 'app/equ/page'
  /** GET */
  static readonly URL_EQU_CONDITION = 'app/equ/params'
  /** POST JSON */
  static readonly URL_PROCUREMENT_CONFIG = 'app/procurement/r/other'
  /** GET */
  static readonly URL_PROCUREMENT_CONFIG_NEW = 'app/procurement/r/other_new'
  /** POST form */
  static readonly URL_PROCUREMENT_SUPPLIER = 'app/procurement/r/supplier'
  /** POST form */
  static readonly URL_PROCUREMENT_EQU_LIST = 'app/procurement/r/conf-equ-qualify-page'
  /** POST JSON */
  static readonly URL_PROCUREMENT_CREATE = 'app/procurement/w/create'
  /** POST form */
  static readonly URL_APPLY_EQU_LIST = 'app/apply/apply_equ_list'
  /** POST JSON */
  static readonly URL_APPLY_EQU_EXIT = 'app/apply/create'
  /** POST form */
  static readonly URL_RETURNBACK = 'app/returnBack/r/other'
  /** POST form */
  static readonly URL_REPAIR_OTHER = 'app/repair/r/other'
  /** POST form */
  static readonly URL_RETURNBACK_LIST = 'app/returnBack/r/outrepository-equipment-page'
  /** POST JSON */
  static readonly URL_RETURNBACK_APPLY = 'app/returnBack/w/create'
  /** POST JSON without body (badge); POST form with paging (list) */
  static readonly URL_WAREHOUSE_PENDING = 'app/process/warehouse/myPending'
  /** POST form */
  static readonly URL_WAREHOUSE_MYAPPLICATION = 'app/process/warehouse/myApplication'
  /** POST form */
  static readonly URL_WAREHOUSE_MYHANDLED = 'app/process/warehouse/myHandled'
  /** GET */
  static readonly URL_WAREHOUSE_PARAMS = 'app/process/warehouse/params'
  /** GET, path + "/" + process instance id */
  static readonly URL_WAREHOUSE_DETAIL = 'app/process/warehouse/detail'
  /** POST form, path + "/" + task id */
  static readonly URL_WAREHOUSE_EXAMINE = 'app/process/warehouse/examine'
  /** POST form */
  static readonly URL_WAREHOUSE_PERSON = 'app/returnBack/r/backman-list'
  /** GET */
  static readonly URL_WAREHOUSE_LIST = 'app/apply/warehouses'
  /** POST JSON */
  static readonly URL_WAREHOUSE_STORAGEIN = 'app/returnBack/w/storagein'
  /** POST form */
  static readonly URL_WAREHOUSE_SUSPEND = 'app/process/warehouse/suspend'
  /** POST form */
  static readonly URL_POSTMAN_LIST = 'app/procurement/r/postman-list'
  /** POST form */
  static readonly URL_APPLYMAN_LIST = 'app/apply/r/applyman-list'
  /** POST form */
  static readonly URL_APPLY_CONS_LIST = 'app/apply/apply_cons_page'
  /** POST form */
  static readonly URL_APPLY_EQU_PAGE = 'app/apply/apply_equ_page'
  /** POST JSON */
  static readonly URL_APPLY_STORAGE_OUT = 'app/apply/storage_out'
  /** GET, path + "/" + scanned code */
  static readonly URL_SCAN_OUT_STORAGE_EQU = 'app/apply/query-equ-info'
  /** POST JSON */
  static readonly URL_IN_STORAGE_EQU = 'app/procurement/w/storagein'
  /** DELETE, path + "/" + process instance id */
  static readonly URL_DELETE_APPLY = 'app/process/warehouse/w'
  /** POST JSON */
  static readonly URL_PROCUREMENT_EDIT = 'app/procurement/w/edit'
  /** POST JSON */
  static readonly URL_APPLY_EDIT = 'app/apply/edit'
  /** POST JSON */
  static readonly URL_RETURNBACK_EDIT = 'app/returnBack/w/edit'
  /** GET */
  static readonly URL_INVENTORY_TASK = 'app/inventory/myTask'
  /** POST form */
  static readonly URL_INVENTORY_TASKEQU = 'app/inventory/taskEqu'
  /** POST form */
  static readonly URL_INVENTORY_SIGN = 'app/inventory/sign'
  /** GET */
  static readonly URL_INVENTORY_PARAMS_NEW = 'app/inventory/params_new'
  /** POST form */
  static readonly URL_INVENTORY_MAFT_LIST = 'app/inventory/maft'
  /** GET */
  static readonly URL_INVENTORY_RESULT = 'app/inventory/equResult'
  /** POST JSON */
  static readonly URL_INVENTORY_SUBMIT = 'app/inventory/submit'
  /** POST form */
  static readonly URL_INVENTORY_MYRECORD = 'app/inventory/myRecord'
  /** POST form */
  static readonly URL_REPAIR_COMPONENTS = 'app/repair/components'
  /** GET */
  static readonly URL_ALARM_PAGE = 'app/alarm/page'
  /** GET */
  static readonly URL_ALARM_DETAIL = 'app/alarm/detail'
  /** POST JSON */
  static readonly URL_ALARM_IGNORE = 'app/alarm/ignore'
}
