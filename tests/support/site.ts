// The company site views' stand-ins: the section board, the custom bar and a detail reply.
/** The section board and the custom bar, stubbed for the two site views. */
export const siteStubs = {
  wComponents: { props: ['type', 'title', 'list'], template: '<div class="stub-section">{{ title }}</div>' },
  'page-custom': { template: '<div class="page-custom"><slot name="backText" /><slot name="content" /></div>' },
}

/** A company detail reply: the company's fields over empty ones, the rest of the record over zero counters. */
export function siteDetail(company: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  return {
    company: { id: 0, name: '', qcType: 1, logo: '', certifiedStatus: 0, profile: '', province: '', city: '', district: '', address: '', videoUrl: '', imgUrl: '', ...company },
    subscribeNum: 0,
    fansNum: 0,
    thumbsNum: 0,
    isThumbs: 0,
    isSubscribe: 0,
    visitCompanyLogList: [],
    noticeList: [],
    societyList: [],
    menus: '[]',
    ...rest,
  }
}
