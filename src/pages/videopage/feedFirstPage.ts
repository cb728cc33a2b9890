/**
 * Run by index.html when the app opens on the video feed's address, long before the app's own code
 * has arrived: asks the feed's first page, hands the answer to the feed, and starts the first film.
 */
import { request } from '@/shell/http'
import { firstPageRequest, handOverFirstPage, startFirstFilm, viewer } from './firstPage'

const who = viewer()
const answer = request(firstPageRequest(who.userId))
handOverFirstPage({ viewer: who, answer })
answer.then((res) => startFirstFilm(res.data)).catch(() => {})
