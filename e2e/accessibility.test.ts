import { expect, test } from './fixtures'
import { routes } from '../src/shell/routeTable'
import { audit, openView } from './axe'
import { exampleQuery, staffRoutes } from './routeRecords'
import { signIn, topScreen, type Account } from './support'

/** Every route of the route table, with a real record where it needs one, as each kind of visitor. */
const visitors: (Account | 'guest')[] = ['guest', 'user', 'staff']

for (const visitor of visitors) {
  test.describe(`the accessibility engine finds nothing serious, as ${visitor}`, () => {
    for (const route of routes) {
      test(`${route.path}`, async ({ page }) => {
        // staff routes take a staff account; a guest or a user there is sent away, which is audited too
        if (visitor !== 'guest') await signIn(page, visitor)
        await openView(page, `./#${route.path}${exampleQuery[route.path] ?? ''}`)
        await expect(topScreen(page)).toBeVisible()
        await audit(page, `${route.path} as ${visitor}${staffRoutes.has(route.path) ? ' (staff route)' : ''}`)
      })
    }
  })
}
