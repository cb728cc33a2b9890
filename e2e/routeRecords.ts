/** What the route sweeps need to open every screen: a real record where the route shows one, and who may open it. */

/** Screens that show a record need its id to stay open (without one they return to the home tab). */
export const exampleQuery: Record<string, string> = {
  '/pages_bus/specifics/specifics': '?id=10001&pname=1%2F3%E7%84%A6%E7%B2%BE%E7%85%A4',
  '/pages_child/hongDaiDtlP/hongDaiDtlP': '?id=10001',
  '/pages_bus/notifys/notifys': '?id=10001',
  '/pages_bus/naldet/naldet': '?id=10001',
  // The signed-in user's own listing.
  '/pages_bus/mycifics/mycifics': '?id=10021',
  '/pages_bus/noticeNoLink/noticeNoLink': '?noticeId=1',
  '/pages_bus/procureNotice/procureNotice': '?noticeId=13',
  '/pages_bus/prcsplce/prcsplce': '?id=13&uniqueId=u13',
  '/pages_bus/editreleashaps/editreleashaps': '?id=601',
  '/pages_bus/editAncemt/editAncemt': '?noticeId=8',
  '/pages_bus/auditdetails/auditdetails': '?catId=10001',
  '/pages_bus/examine/examine': '?catId=10001',
  '/pages_bus/refuse/refuse': '?catId=10001',
  '/pages_child/stayplant/stayplant': '?id=9003',
  '/pages_child/adpotplant/adpotplant': '?id=9001',
  '/pages_child/refplant/refplant': '?id=9004',
  // the signed-in user's own offer
  '/pages_child/editlease/editlease': '?id=9003&curNow=2',
  // a stored clip to publish
  '/pages_bus/release/release': '?fileName=feed-video-01.mp4&id=100001',
}

/** Staff screens send anyone else back to the Mine tab, so staff open them. */
export const staffRoutes = new Set([
  '/pages_bus/newprocess/newprocess',
  '/pages_bus/auditdetails/auditdetails',
  '/pages_bus/examine/examine',
  '/pages_bus/refuse/refuse',
  '/pages_child/plantpage/plantpage',
  '/pages_child/stayplant/stayplant',
  '/pages_child/adpotplant/adpotplant',
  '/pages_child/refplant/refplant',
  '/pages_bus/Announcement/Announcement',
  '/pages_bus/releashaps/releashaps',
  '/pages_bus/editreleashaps/editreleashaps',
  '/pages_bus/releaseAncemt/releaseAncemt',
  '/pages_bus/editAncemt/editAncemt',
])
