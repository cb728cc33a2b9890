/*
 * Compares the limits the forms use with the service's own constants, so that a change on one side
 * alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { TEXT_LIMITS } from '../../service/data/cards.ts'
import { VIDEO_TITLE_LIMIT } from '../../service/groups/video.ts'
import { MAX_AMOUNT } from '../../service/inputs.ts'
import { CARD_TEXT_LIMITS } from './card'
import { INTRO_TEXT_LIMITS } from './introduction'
import { DEMAND_MAX } from './order'
import { VIDEO_TITLE_MAX } from './video'

describe('the limits the forms type up to', () => {
  it.each([
    ['card', CARD_TEXT_LIMITS],
    ['company introduction', INTRO_TEXT_LIMITS],
  ])('should be the service’s own for every %s text', (_form, limits) => {
    // Only the form's fields are walked, so a limit known to the service alone is not compared.
    // The field name sits in both arrays so that a failure shows which field differs.
    for (const [field, max] of Object.entries(limits)) {
      expect([field, max]).toEqual([field, TEXT_LIMITS[field as keyof typeof TEXT_LIMITS]])
    }
  })

  it('should be the service’s own for a video title', () => {
    expect(VIDEO_TITLE_MAX).toBe(VIDEO_TITLE_LIMIT)
  })

  it('should let the demand stepper go no higher than the tons the service keeps', () => {
    expect(DEMAND_MAX).toBe(MAX_AMOUNT)
  })
})
