// What the three edit pages share: the item read on load, and the hand-back on "确认" and "删除".
import { ref } from 'vue'
import { navigateBack, onLoad } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'
import { EQU_PROPERTY_NAMES } from '@/pages/work/device-query/ts/equ-types'
import { handBackEdit, handBackSelection } from './hand-back'
import type { DeviceSpareItem } from './spare-types'

export const kindLabel = (property: unknown) => EQU_PROPERTY_NAMES[Number(property)] ?? ''

export function useSpareEdit(prefill: (item: DeviceSpareItem) => void) {
  const item = ref<DeviceSpareItem | null>(null)
  /** "1": a line of a form is edited; otherwise a new pick from the picker */
  const isEdit = ref('0')
  let busy = false

  onLoad((options) => {
    isEdit.value = options.isEdit ?? '0'
    const it = Utils.getParams<DeviceSpareItem>(AppConstants.DEVICE_DETAIL)
    // after a reload of the browser tab the item is gone: nothing to edit
    if (!it || typeof it !== 'object') {
      void navigateBack()
      return
    }
    item.value = it
    prefill(it)
  })

  /** Hands the completed item back: to the form below the picker, or to the form whose line this is. */
  async function complete(added: Partial<DeviceSpareItem>): Promise<void> {
    if (!item.value || busy) return
    busy = true
    const data: DeviceSpareItem = { ...item.value, ...added }
    try {
      if (isEdit.value === '1') await handBackEdit({ isDelete: false, data })
      else await handBackSelection(data, 2)
    } finally {
      busy = false
    }
  }

  /** "删除": a new pick is dropped (back to the picker); a form's line is removed. */
  async function remove(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const it = item.value
      if (isEdit.value === '1' && it)
        await handBackEdit({ isDelete: true, id: it.id, clientKey: it.clientKey })
      else await navigateBack()
    } finally {
      busy = false
    }
  }

  return { item, isEdit, complete, remove }
}
