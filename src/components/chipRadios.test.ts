/*
 * Mounts the chip row with three coded chips and checks its accessible radio group and its events.
 * The component is controlled: the chosen code comes in as a prop and a press only reports a code,
 * so what is checked changes only when the parent passes a new one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChipRadios from './ChipRadios.vue'

const CHIPS = [
  [1, '贸易商'],
  [2, '煤矿'],
  [4, '经纪人'],
] as const

const row = (chosen: number | '' | null) => mount(ChipRadios, { props: { label: '身份选择', chips: CHIPS, chosen } })

describe('ChipRadios', () => {
  // The codes skip 3, so that value, like '' and null, matches no chip and leaves all three
  // unchecked.
  it.each([
    [2, ['false', 'true', 'false']],
    ['' as const, ['false', 'false', 'false']],
    [null, ['false', 'false', 'false']],
    [3, ['false', 'false', 'false']],
  ])('should be one named radio group with only chip %j checked and filled', (chosen, checked) => {
    const wrapper = row(chosen)
    expect(wrapper.get('[role="radiogroup"]').attributes('aria-label')).toBe('身份选择')
    const radios = wrapper.findAll('[role="radio"]')
    expect(radios.map((r) => r.text())).toEqual(['贸易商', '煤矿', '经纪人'])
    expect(radios.map((r) => r.attributes('aria-checked'))).toEqual(checked)
    expect(radios.map((r) => r.classes('chip-radio--on'))).toEqual(checked.map((c) => c === 'true'))
  })

  it('should send the code of the pressed chip, the chosen one too, and choose nothing itself', async () => {
    const wrapper = row(2)
    const radios = wrapper.findAll('[role="radio"]')
    await radios[2]!.trigger('click')
    await radios[1]!.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[4], [2]])
    // No parent answers the event here, so the pressed chip stays unchecked.
    expect(radios[2]!.attributes('aria-checked')).toBe('false')
  })
})
