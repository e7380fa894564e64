/**
 * Test ids of the TYFCB page; the photo, recipient and chapter ids extend the page id that is
 * handed to `SlipMember`.
 */
export const ViewTYFCBTestIds = {
  page: 'viewTYFCB',
  banner: 'viewTYFCB.banner',
  photo: 'viewTYFCB.photo',
  recipient: 'viewTYFCB.recipient',
  chapter: 'viewTYFCB.chapter',
  amount: 'viewTYFCB.amount',
  businessType: 'viewTYFCB.businessType',
  referralType: 'viewTYFCB.referralType',
  comments: 'viewTYFCB.comments',
} as const;
