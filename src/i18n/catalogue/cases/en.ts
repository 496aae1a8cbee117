// The cases list: its tabs, filter and footers. The English texts are the app's own, word for word.
export default {
  title: 'Cases',
  tabAllCases: 'All cases',
  tabEnquiries: 'Enquiries',
  filterOpen: 'Open',
  filterClosed: 'Closed',
  loadingCases: 'Loading Cases...',
  loadingEnquiries: 'Loading Case Enquiries',
  // What the list's footer says there is no more of.
  casesNoun: 'cases',
  enquiriesNoun: 'case enquiries',
  newEnquiry: 'New enquiry',
} as const;
