/** The token check of detail and shared-card pages: it carries only `Authorization`. */
import { defineGroup, route } from '../context.ts'
import { MESSAGES } from '../reply.ts'
import { s } from '../schema.ts'

export const authorityGroup = defineGroup('/saas-auth/chainAuthAuthority/', {
  list: route(s.input({}), (ctx) => (ctx.user ? ctx.ok([]) : ctx.fail(601, MESSAGES.lostSignIn)), {
    guestPair: 'none',
  }),
})
