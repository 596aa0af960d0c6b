// The user's position tree for the fault forms' place sheet.
import { ApiUrls } from '@/common/api-urls'
import { HttpRequest } from '@/common/http/http-request'
import {
  toPickerNodes,
  type PickerNode,
  type ServerTreeNode,
} from '@/components/data-picker-customize/tree-picker'

/**
 * Asks POSITION_TREE for the user (its caller shows the masked indicator "正在获取"). The tree for the picker,
 * or null when the answer held none (the request layer has told the user what failed).
 */
export async function loadPositionTree(userId: string): Promise<PickerNode[] | null> {
  const res = await HttpRequest.getMethodRequest<ServerTreeNode[] | null>({
    url: ApiUrls.POSITION_TREE,
    data: { userId },
  }).catch(() => null)
  return res?.success && Array.isArray(res.data) ? toPickerNodes(res.data) : null
}
