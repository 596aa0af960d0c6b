// The label and value rows of the item detail page, by the mode the item was picked in.
import { SelectionBusinessType as Mode, type DeviceSpareItem } from './spare-types'

export interface DetailRow {
  label: string
  value: string
}

/**
 * Missing values become an empty text, so their row stays with a blank value. A 0 is kept as '0',
 * which matters for a stock count.
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailRows(item: DeviceSpareItem): DetailRow[] {
  // The samples carry the mode as text such as '3', so it is converted before the strict
  // comparisons. A missing one gives NaN, matches no mode and ends in the last layout.
  const mode = Number(item.businessType)
  const rows = (pairs: [string, unknown][]) => pairs.map(([label, v]) => ({ label, value: t(v) }))
  if (mode === Mode.REPAIR_PARTS && item.hasEntering) {
    return rows([
      ['名称', item.conf_equ_qualify_name],
      ['属性', '零配件'],
      ['系统类别', item.name_conf_equ_system],
      ['品牌', item.name_conf_maft_brand],
      ['型号', item.name_conf_maft_model],
      ['计量单位', item.unit],
      ['生产厂商', item.name_conf_maft],
      ['序列号', item.serial_number],
      ['供应商', item.name_conf_supplier],
    ])
  }
  // Reached only by repair parts without hasEntering, because the branch above has already
  // returned; swapping the two would hide the serial number and supplier rows.
  if (mode === Mode.REPAIR_PARTS) {
    return rows([
      ['名称', item.name],
      ['属性', '零配件'],
      ['系统类别', item.nameConfEquSystem],
      ['品牌', item.nameConfMaftBrand],
      ['型号', item.nameConfMaftModel],
      ['计量单位', item.unit],
      ['生产厂商', item.nameConfMaft],
      ['寿命期限（年）', item.age],
      ['备注', item.remark],
    ])
  }
  if (mode === Mode.RETURN_BACK) {
    // A null entity becomes undefined; the optional reads below then give blank values instead of
    // throwing.
    const q = item.confEquQualifyEntity ?? undefined
    return rows([
      ['名称', q?.name],
      ['属性', Number(q?.property) === 1 ? '设备' : '零配件'],
      ['系统类别', q?.nameConfEquSystem],
      ['品牌', q?.nameConfMaftBrand],
      ['型号', q?.nameConfMaftModel],
      ['计量单位', q?.unit],
      ['生产厂商', q?.nameConfMaft],
      ['序列号', item.serialNumber],
      ['供应商', item.nameConfSupplier],
    ])
  }
  // A warehouse with visible text selects warehouse and count; a missing one or ' ' trims to
  // nothing and selects age and remark.
  const stock: [string, unknown][] =
    t(item.wareHouse).trim() !== ''
      ? [
          ['仓库', item.wareHouse],
          ['库存', item.count],
        ]
      : [
          ['寿命期限（年）', item.age],
          ['备注', item.remark],
        ]
  return rows([
    ['名称', item.name],
    ['属性', item.propertyName],
    ['系统类别', item.systemName],
    ['品牌', item.brand],
    ['型号', item.model],
    ['计量单位', item.unit],
    ['生产厂商', item.confMaftName],
    ...stock,
  ])
}
