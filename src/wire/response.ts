// The envelope of every answer under "app/", its page of a list, and the file record of every file list.
// Pure types: imported by the app (`@/wire/response`) and by the stand-in server (relative path).

/** The envelope of every answer. */
export interface ServerResponse<T = unknown> {
  success: boolean
  data: T
  message?: string
  /** 302 (text or number): the login has expired */
  errorCode?: string | number | null
}

/** One page of a paged list. */
export interface PageData<T = unknown> {
  entities: T[]
  recordCount: number
}

/** The paging fields of a list request. */
export interface PageQuery {
  pageNumber: number
  pageSize: number
}

/** A stored file, as every record's file list carries it. */
export interface UploadFileEntity {
  id: string
  /** the serial number of the file group it belongs to */
  serialNumber: string
  /** relative to the server's base address, no leading "/": "files/<id>.jpg" */
  path: string
  name?: string
  createTime?: string
  createUserName?: string
}
