/*
 * Checks how a published listing becomes a template: the label it is offered under, the choice
 * list built from those labels, and the record a chosen one gives the new form.
 */
import { describe, expect, it } from 'vitest'
import { recordFromTemplate, templateChoices, templateLabel } from './listingTemplates'

describe('the listing templates', () => {
  // An ex-factory price of 0 or null counts as not given, so the label falls back to the plate
  // price.
  it.each([
    [{ id: 1, warehouseNb: 'YC-1', exFactoryPrice: 1680, platePrice: 1725 }, 'YC-1  出场价1680元/吨'],
    [{ id: 1, warehouseNb: 'YC-2', exFactoryPrice: 0, platePrice: 760 }, 'YC-2  车板价760元/吨'],
    [{ id: 1, warehouseNb: 'YC-3', exFactoryPrice: null, platePrice: 800 }, 'YC-3  车板价800元/吨'],
  ])('should label the template %j "%s"', (row, label) => {
    expect(templateLabel(row)).toBe(label)
  })

  it('should number the template choices by position and keep the listing ids', () => {
    expect(
      templateChoices([
        { id: 10301, warehouseNb: 'A', platePrice: 1 },
        { id: 10303, warehouseNb: 'B', exFactoryPrice: 2 },
      ]),
    ).toEqual([
      { id: 0, proId: 10301, name: 'A  车板价1元/吨' },
      { id: 1, proId: 10303, name: 'B  出场价2元/吨' },
    ])
  })

  it("should take a template's fields, names and association, in review", () => {
    const record = recordFromTemplate({
      secName: '主焦煤',
      thName: '主焦精煤',
      associationId: 'asc-1',
      imgIds: 'r1',
      status: 1,
      warehouseNb: 'YC',
    })
    // The loaded status 1 must not carry over: the new record starts at 0. `reportList` starts
    // empty even though `imgIds` is copied.
    expect(record).toMatchObject({
      bigProdata: '主焦煤',
      Prodata: '主焦精煤',
      associationId: 'asc-1',
      imgIds: 'r1',
      status: 0,
      reportList: [],
    })
    // Only the listed template fields are copied, so the old warehouse number stays behind.
    expect(record).not.toHaveProperty('warehouseNb')
  })
})
