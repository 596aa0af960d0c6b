/*
 * Compares the complete rows of the detail page for sample items of each mode, then the kind label
 * of returned items on its own. The items go straight into detailRows, and the result is reduced
 * to label and value pairs. Since whole arrays are compared, a missing, extra or reordered row
 * fails a case just as a wrong value does.
 */
import { describe, it, expect } from 'vitest'
import { detailRows } from './spare-detail'
import type { DeviceSpareItem } from './spare-types'

/**
 * Turns each row into a two-element array so that the expected tables stay short; the order of the
 * rows is kept.
 */
const pairs = (item: DeviceSpareItem) => detailRows(item).map((r) => [r.label, r.value])

describe('detail rows by the mode the item was picked in', () => {
  // The samples differ in where the same label gets its value. An entered repair part uses the
  // snake_case fields, so its plain name must not appear. A catalogue entry with the same
  // businessType uses the camelCase ones. A returned device takes its description from the nested
  // entity, but its serial number and supplier from the item itself. The stock row also carries an
  // age and a remark, which must stay hidden because its warehouse is filled; the single space in
  // the purchase row counts as blank and brings those two rows back.
  it.each<[string, DeviceSpareItem, string[][]]>([
    [
      'an entered part of the repair picker',
      {
        id: 'CP1',
        businessType: '3',
        hasEntering: true,
        conf_equ_qualify_name: '熔断器',
        name_conf_equ_system: '供电系统',
        name_conf_maft_brand: '华能',
        name_conf_maft_model: 'M3-10',
        unit: '个',
        name_conf_maft: '华东电气',
        serial_number: 'SN-001',
        name_conf_supplier: '华东机电设备有限公司',
        name: 'not read',
      },
      [
        ['名称', '熔断器'],
        ['属性', '零配件'],
        ['系统类别', '供电系统'],
        ['品牌', '华能'],
        ['型号', 'M3-10'],
        ['计量单位', '个'],
        ['生产厂商', '华东电气'],
        ['序列号', 'SN-001'],
        ['供应商', '华东机电设备有限公司'],
      ],
    ],
    [
      'a catalogue entry of the repair picker',
      {
        id: 'Q4',
        businessType: '3',
        hasEntering: false,
        name: '风机皮带',
        nameConfEquSystem: '通风空调系统',
        nameConfMaftBrand: '明川',
        nameConfMaftModel: 'M4-20',
        unit: '条',
        nameConfMaft: '明川机械',
        age: 5,
        remark: '',
      },
      [
        ['名称', '风机皮带'],
        ['属性', '零配件'],
        ['系统类别', '通风空调系统'],
        ['品牌', '明川'],
        ['型号', 'M4-20'],
        ['计量单位', '条'],
        ['生产厂商', '明川机械'],
        ['寿命期限（年）', '5'],
        ['备注', ''],
      ],
    ],
    [
      'a device to return',
      {
        id: 'EQ1',
        businessType: '0',
        hasEntering: true,
        serialNumber: 'SN-EQ1',
        nameConfSupplier: '明川机械制造有限公司',
        confEquQualifyEntity: {
          id: 'Q1',
          name: '低压配电柜',
          property: 1,
          nameConfEquSystem: '供电系统',
          nameConfMaftBrand: '华能',
          nameConfMaftModel: 'M1-10',
          unit: '台',
          nameConfMaft: '华东电气',
        },
      },
      [
        ['名称', '低压配电柜'],
        ['属性', '设备'],
        ['系统类别', '供电系统'],
        ['品牌', '华能'],
        ['型号', 'M1-10'],
        ['计量单位', '台'],
        ['生产厂商', '华东电气'],
        ['序列号', 'SN-EQ1'],
        ['供应商', '明川机械制造有限公司'],
      ],
    ],
    [
      'a stock row of the issue picker',
      {
        id: 'Q11-WH2',
        businessType: '1',
        hasEntering: false,
        name: '断路器',
        propertyName: '零配件',
        systemName: '供电系统',
        brand: '华能',
        model: 'M2-10',
        unit: '个',
        confMaftName: '华东电气',
        wareHouse: '备品备件库',
        count: 5,
        age: 3,
        remark: '常用',
      },
      [
        ['名称', '断路器'],
        ['属性', '零配件'],
        ['系统类别', '供电系统'],
        ['品牌', '华能'],
        ['型号', 'M2-10'],
        ['计量单位', '个'],
        ['生产厂商', '华东电气'],
        ['仓库', '备品备件库'],
        ['库存', '5'],
      ],
    ],
    [
      'a catalogue row of the purchase picker (blank warehouse)',
      {
        id: 'Q3',
        businessType: '2',
        hasEntering: true,
        name: '接触器',
        propertyName: '零配件',
        systemName: '供电系统',
        brand: '瑞光',
        model: 'M3-20',
        unit: '个',
        confMaftName: '中瑞照明',
        wareHouse: ' ',
        age: 8,
        remark: '三相',
      },
      [
        ['名称', '接触器'],
        ['属性', '零配件'],
        ['系统类别', '供电系统'],
        ['品牌', '瑞光'],
        ['型号', 'M3-20'],
        ['计量单位', '个'],
        ['生产厂商', '中瑞照明'],
        ['寿命期限（年）', '8'],
        ['备注', '三相'],
      ],
    ],
  ])('%s', (_name, item, expected) => {
    expect(pairs(item)).toEqual(expected)
  })

  // Only property 1 is labelled as a device, which the returned device above covers. Here 2, 3 and
  // a missing property must all fall to the spare part label; undefined converts to NaN, which
  // equals nothing.
  it.each([
    [2, '零配件'],
    [3, '零配件'],
    [undefined, '零配件'],
  ])('a returned item of property %j is shown as %s', (property, label) => {
    const item = { id: 'EQ2', businessType: '0', confEquQualifyEntity: { id: 'Q', name: 'x', property } }
    // Looks the row up by its label, so these cases do not depend on its position.
    expect(detailRows(item as DeviceSpareItem).find((r) => r.label === '属性')?.value).toBe(label)
  })
})
