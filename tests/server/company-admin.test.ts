// The manager's own site, certification, follow lists, associations and messages on the server.
import { describe, it, expect, beforeEach } from 'vitest'
import { openDb } from '@server/db'
import type { Db, SessionUser } from '@server/lib/contract'
import { handlers as admin } from '@server/routes/company.admin'
import { handlers as site } from '@server/routes/company.site'
import { handlers as mine } from '@server/routes/mine.follows'
import { handlers as codes } from '@server/routes/qrcode.posters'
import { runOp } from './run-op'

/**
 * Replaced before each test. Helpers that need an id must look it up when called, since ids found
 * in one database need not hold in the next.
 */
let db: Db
/**
 * T is an unchecked claim about the row's shape. A query without a result fails in the helpers
 * below, where they read id.
 */
const one = <T>(sql: string, ...p: unknown[]) => db.prepare(sql).get(...p) as T
const companyOf = (name: string) => one<{ id: number }>('SELECT id FROM companies WHERE name = ?', name).id
const who = (mobile: string): SessionUser => ({ id: one<{ id: number }>('SELECT id FROM users WHERE mobile = ?', mobile).id, mobile, token: 't' })
/**
 * manager and member are functions because db is not open yet when the module loads. Called inside
 * a test, they find the user in that test's database.
 */
const manager = () => who('13800000001')
const member = () => who('13800000002')

beforeEach(async () => {
  db = await openDb(':memory:')
})

describe('profile and banner', () => {
  it('lets only the manager of the own company write, and keeps the stored name', () => {
    // companyName differs from the stored name. The save still succeeds, and reading the profile
    // back must show the old name next to the new address and slogan.
    const body = { companyName: '改名公司', province: '浙江省', city: '杭州市', district: '西湖区', address: '新地址1号', profile: '新标语', industryId: 3, industryName: '信息技术 - 软件开发', logo: '' }
    // The member belongs to the same company, so membership alone does not give the right to
    // write. Without a user the answer is 401 instead of 403.
    expect(runOp(db, admin, 'editCompany', member(), body).code).toBe(403)
    expect(runOp(db, admin, 'saveCompanyInfo', member(), { videoUrl: '', imgUrl: '' }).code).toBe(403)
    expect(runOp(db, admin, 'editCompany', null, body).code).toBe(401)
    expect(runOp(db, admin, 'editCompany', manager(), body).code).toBe(200)
    const back = runOp(db, admin, 'getEditCompany', manager()).data
    expect(back).toMatchObject({ companyName: '蓝湖科技有限公司', district: '西湖区', address: '新地址1号', profile: '新标语', industryName: '信息技术 - 软件开发' })
  })

  // Both limits are 50, so 51 characters is the shortest text that must fail. The first column
  // serves as the test title alone.
  it.each([
    ['51 characters of address', { address: '地'.repeat(51) }, '详细地址最多50个字'],
    ['51 characters of slogan', { profile: '标'.repeat(51) }, '宣传标语最多50个字'],
  ])('refuses %s', (_, extra, msg) => {
    // extra is spread last and replaces one of the two empty fields, so a single field is too long
    // in each case.
    expect(runOp(db, admin, 'editCompany', manager(), { address: '', profile: '', ...extra })).toMatchObject({ code: 500, msg })
  })

  it('stores the banner pictures joined, at most three, and an empty list as empty', () => {
    const lanhu = companyOf('蓝湖科技有限公司')
    const pics = ['/uploads/a.png', '/uploads/b.png']
    expect(runOp(db, admin, 'saveCompanyInfo', manager(), { videoUrl: '/uploads/v.mp4', imgUrl: pics.join(',') }).code).toBe(200)
    // Reads the public company page without a user, so the check covers what a visitor gets and
    // not just what the save call answered. As a function it reads again after each save.
    const detail = () => runOp(db, site, 'getCompanyDetail', null, { companyId: lanhu }).data.company
    expect(detail()).toMatchObject({ videoUrl: '/uploads/v.mp4', imgUrl: pics.join(',') })
    // Two pictures plus two more make four, one over the limit, and the save is refused as a whole
    // with code 500.
    expect(runOp(db, admin, 'saveCompanyInfo', manager(), { videoUrl: '', imgUrl: [...pics, '/uploads/c.png', '/uploads/d.png'].join(',') }).code).toBe(500)
    expect(runOp(db, admin, 'saveCompanyInfo', manager(), { videoUrl: '', imgUrl: '' }).code).toBe(200)
    // Clearing must give back an empty text, not null and not the two earlier pictures.
    expect(detail().imgUrl).toBe('')
  })
})

describe('certification', () => {
  // The companyName here is not the name of the applying company, which is what makes the later
  // check on the stored name meaningful.
  const application = { blImg: '/uploads/l.png', companyName: '别的名字', creditCode: '9133', businessType: 0, province: '浙江省', city: '宁波市', district: '北仑区', address: '港城大道266号', legalPeople: '李晓梅', establishTime: '2015-03-02' }

  it('seeds managed companies in each state', () => {
    // Reads the state of four companies in the order listed. 远帆物流 has state 0 and so can be used
    // for the application in the next test.
    const states = ['蓝湖科技有限公司', '远帆物流有限公司', '华芯半导体有限公司', '绿源环保科技有限公司'].map((n) => runOp(db, site, 'getCompanyCertified', null, { companyId: companyOf(n) }).data)
    expect(states).toEqual([1, 0, 2, 3])
  })

  it('turns a real-name submission into 申请中 under the company’s own name, once', () => {
    const yuanfan = who('13800000004')
    // An empty businessType is refused while 0 in the next call is accepted. The check therefore
    // has to look for an empty value, since a plain falsy test would reject 0 too.
    expect(runOp(db, admin, 'companyCertified', yuanfan, { ...application, businessType: '' }).msg).toBe('请填写类型')
    expect(runOp(db, admin, 'companyCertified', yuanfan, application).code).toBe(200)
    expect(runOp(db, site, 'getCompanyCertified', null, { companyId: companyOf('远帆物流有限公司') }).data).toBe(2)
    expect(runOp(db, admin, 'getCompanyCertifiedInfo', yuanfan).data).toMatchObject({ companyName: '远帆物流有限公司', businessType: 0 })
    // The first submission has moved the state from 0 to 2, and a second one must fail while it is
    // there.
    expect(runOp(db, admin, 'companyCertified', yuanfan, application).code).toBe(500)
  })

  it('keeps one credit application and refuses members', () => {
    expect(runOp(db, admin, 'isSaveAAa', manager()).data).toEqual({ isSaveAAa: 0 })
    expect(runOp(db, admin, 'saveAAA', member(), { companyName: 'x', userName: 'y', userPhone: '1', type: 1 }).code).toBe(403)
    expect(runOp(db, admin, 'saveAAA', manager(), { companyName: '蓝湖', userName: '周', userPhone: '138', type: 2 }).code).toBe(200)
    // A member may read the flag but not apply. It turns to 1 after the manager's application, so
    // it belongs to the company and not to the user.
    expect(runOp(db, admin, 'isSaveAAa', member()).data).toEqual({ isSaveAAa: 1 })
    // The type differs from the first application and the call still fails, so the limit of one
    // holds across types.
    expect(runOp(db, admin, 'saveAAA', manager(), { companyName: '蓝湖', userName: '周', userPhone: '138', type: 1 }).code).toBe(500)
  })
})

describe('follow lists', () => {
  it('answers follows and fans with the viewer’s own follow, and the user’s own follows all followed', () => {
    const lanhu = companyOf('蓝湖科技有限公司')
    const follows = runOp(db, admin, 'getSubscribeList', manager(), { companyId: lanhu }).data.list.list
    // Both sides are sorted because the test sets no rule for the order of the list.
    expect(follows.map((r: any) => r.toCompanyName).sort()).toEqual(['华芯半导体有限公司', '杭州市数字经济商会', '青禾食品有限公司'].sort())
    const fans = runOp(db, admin, 'getToSubscribeList', manager(), { companyId: lanhu }).data.list.list
    const byName = Object.fromEntries(fans.map((r: any) => [r.companyName, r.isSubscribe]))
    // 青禾食品 is among the companies that 蓝湖科技 follows, yet it shows 0 here. The flag reflects the
    // viewer's own follows, not those of the company whose fans are listed.
    expect(byName).toEqual({ 青禾食品有限公司: 0, 华芯半导体有限公司: 1 })
    const own = runOp(db, mine, 'selectUserSubscribeList', manager(), {}).data.list.list
    // The length is checked first because every is also true for an empty list.
    expect(own.length).toBe(2)
    expect(own.every((r: any) => r.isSubscribe === 1)).toBe(true)
  })
})

describe('associations and messages', () => {
  it('lists each join state of a company, and only chambers in the all-chambers list', () => {
    const qinghe = companyOf('青禾食品有限公司')
    const rows = runOp(db, admin, 'getAssociationList', who('13800000003'), { companyId: qinghe, keyWords: '' }).data.list.list
    const state = Object.fromEntries(rows.map((r: any) => [r.companyName, r.status]))
    // The three states are 1, 0 and null, and null must not be folded into 0. toMatchObject lets
    // the list contain further associations.
    expect(state).toMatchObject({ 杭州市数字经济商会: 1, 宁波市青年企业家协会: 0, 滨江智慧产业园: null })
    // This list is open without a user. The keyword narrows it, and the exact comparison shows
    // that no other kind of company slips in.
    const chambers = runOp(db, admin, 'getAssociationAllList', null, { companyId: qinghe, keyWords: '青年' }).data.list.list
    expect(chambers.map((r: any) => r.companyName)).toEqual(['宁波市青年企业家协会'])
  })

  it('records the signed-in user as the sender whatever the body says, after its checks', () => {
    const lanhu = companyOf('蓝湖科技有限公司')
    const visitor = who('13800000003')
    // Both user ids in the body are the manager's. If the handler took the sender from userId, the
    // last check would find the manager instead of the visitor.
    const base = { content: '想了解网关', userName: '王建国', userPhone: '13800000003', toCompanyId: lanhu, toUserId: manager().id, userId: manager().id }
    expect(runOp(db, admin, 'addUserMessage', null, base).code).toBe(401)
    // A name of a single space counts as not filled in, so the check has to trim before it tests.
    expect(runOp(db, admin, 'addUserMessage', visitor, { ...base, userName: ' ' }).msg).toBe('请填写联系人')
    expect(runOp(db, admin, 'addUserMessage', visitor, base)).toMatchObject({ code: 200, msg: '留言成功' })
    // The highest id is the message just added, whatever rows the table had before.
    expect(one<{ user_id: number }>('SELECT user_id FROM company_messages ORDER BY id DESC LIMIT 1').user_id).toBe(visitor.id)
  })

  it('answers the site code as the visitor’s view of the user’s own site', () => {
    // The arguments contain no company id. The server has to work it out from the signed-in
    // manager and append it to the page path.
    const url = runOp(db, codes, 'getQrWxCode', manager(), { type: 3, pagePath: 'pages/module/website/home/user' }).data.codeUrl as string
    // The path sits URL-encoded inside codeUrl, so it must be decoded before the plain text can be
    // found in it.
    expect(decodeURIComponent(url)).toContain(`home/user?companyId=${companyOf('蓝湖科技有限公司')}`)
  })
})
