// What the three edit pages share: the item read on load, and the hand-back on "确认" and "删除".
import { ref } from 'vue'
import { navigateBack, onLoad } from '@/platform'
import { AppConstants } from '@/common/app-constants'
import { Utils } from '@/common/utils'
import { useSingleFlight } from '@/composables/use-single-flight'
import { EQU_PROPERTY_NAMES } from '@/pages/work/device-query/ts/equ-types'
import { handBackEdit, handBackSelection } from './hand-back'
import type { DeviceSpareItem } from './spare-types'

const kindLabel = (property: unknown) => EQU_PROPERTY_NAMES[Number(property)] ?? ''

/** What the item block at the top of an edit page shows of a picked catalogue item. */
export const itemBlockOf = (it: DeviceSpareItem) => ({
  name: it.name,
  kind: kindLabel(it.property),
  brand: it.brand,
  model: it.model,
  remark: it.remark,
})

export function useSpareEdit(prefill: (item: DeviceSpareItem) => void) {
  const item = ref<DeviceSpareItem | null>(null)
  /** "1": a line of a form is edited; otherwise a new pick from the picker */
  const isEdit = ref('0')
  // "确认" and "删除" share one guard: one hand-back per page
  const once = useSingleFlight((handBack: () => Promise<void>) => handBack())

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
    const it = item.value
    if (!it) return
    const data: DeviceSpareItem = { ...it, ...added }
    await once(() =>
      isEdit.value === '1' ? handBackEdit({ isDelete: false, data }) : handBackSelection(data, 2),
    )
  }

  /** "删除": a new pick is dropped (back to the picker); a form's line is removed. */
  async function remove(): Promise<void> {
    const it = item.value
    await once(async () => {
      if (isEdit.value === '1' && it)
        await handBackEdit({ isDelete: true, id: it.id, clientKey: it.clientKey })
      else await navigateBack()
    })
  }

  return { item, isEdit, complete, remove }
}
