// Opening a company site: the industry dictionary, the name lookup and suggestions, and
// saving a new company or asking to join an existing one.
import { OrgType } from '../../src/common/codes'
import { ApiError, Reply, requireUser, type Db, type GroupHandlers, type HandlerContext } from '../lib/contract'
import { addMember, askToJoin, companiesNamedLike, companyByName, insertCompany, setMemberData, type CompanyRow } from '../lib/companies'
import { industryEntry, industryRows } from '../lib/industries'
import { ownCompanyOf } from '../lib/access'
import { code, decimal, id, name, read, text } from '../lib/input'
import { parseObject } from '../lib/json'

/** Organisation types a site can be opened for. */
const ORG_TYPES = Object.values(OrgType)


/** The applicant's fields, as the form allows them. */
const applicantInput = {
  name: name('姓名', 8, { required: '请填写姓名' }),
  companyName: name('公司名称', 20, { required: '请填写公司名称' }),
  dept: text('部门', 8, { required: '请填写部门' }),
  post: text('职位', 8, { required: '请填写职位' }),
  mobile: text('联系电话', 11, { required: '请填写联系电话' }),
}

/** A join: the first-login form sends no phone; the account's own number stands then. */
const joinInput = { ...applicantInput, mobile: text('联系电话', 11) }

/**
 * Shared by latitude and longitude, so the applicant reads the same message whichever of the two
 * is refused.
 */
const NO_LOCATION = '无法定位该地址，请检查省市区和详细地址'

const saveInput = {
  ...applicantInput,
  industryId: id({ required: '请选择所属行业' }),
  address: text('详细地址', 40, { required: '请填写详细地址' }),
  qcType: code(ORG_TYPES, '请选择组织类型'),
  profile: text('宣传标语', 70),
  province: text('省份', 20),
  city: text('城市', 20),
  district: text('区县', 20),
  lat: decimal(90, NO_LOCATION),
  lng: decimal(180, NO_LOCATION),
}

const lookupInput = { companyName: name('公司名称', 50) }

/**
 * Null means the user has no company yet, which both opening and joining require.
 */
function ownCompanyId(db: Db, userId: number): number | null {
  return ownCompanyOf(db, userId)?.id ?? null
}

/** What the form reads of an existing company. */
function profileOf(row: CompanyRow) {
  // The profile and industry live in the JSON column, whose contents are not typed. Each value is
  // therefore checked: a text that is not a string becomes '', and an industry id that is missing
  // or not a number becomes 0.
  const data = parseObject(row.data)
  return {
    id: row.id,
    name: row.name,
    qcType: row.qc_type,
    logo: row.logo,
    profile: typeof data.profile === 'string' ? data.profile : '',
    province: row.province,
    city: row.city,
    district: row.district,
    address: row.address,
    industryId: Number(data.industryId) || 0,
    industryName: typeof data.industryName === 'string' ? data.industryName : '',
  }
}

/**
 * One shape for the member's details, whether the user opens a site or asks to join one. The
 * fields are named singly so that the rest of the form, such as the company name, stays out of the
 * stored JSON.
 */
function memberData(a: { name: string; dept: string; post: string; mobile: string }): string {
  return JSON.stringify({ name: a.name, dept: a.dept, post: a.post, mobile: a.mobile })
}

export const handlers: GroupHandlers = {
  getIndustryTreeList: {
    public: true,
    handler: (ctx: HandlerContext) => {
      // All rows are read once and the tree is built in memory. Entries with parent 0 become
      // groups and the others hang under the group whose id they name; the result is two levels
      // deep, so an entry below a child would not appear. A logo path such as '/a.png' gets the
      // site's origin in front, other values pass unchanged.
      const rows = industryRows(ctx.db)
      const groups = rows
        .filter((r) => r.parent_id === 0)
        .map((g) => ({
          id: g.id,
          name: g.name,
          logo: g.logo && g.logo.startsWith('/') ? ctx.settings.origin + g.logo : g.logo,
          children: rows.filter((r) => r.parent_id === g.id).map((e) => ({ id: e.id, name: e.name })),
        }))
      return { industryList: groups }
    },
  },

  isCompanyExist: (ctx) => {
    requireUser(ctx)
    const row = companyByName(ctx.db, read(ctx.args, lookupInput).companyName)
    return { company: row ? profileOf(row) : null }
  },

  getCompanyByName: (ctx) => {
    requireUser(ctx)
    const name = read(ctx.args, lookupInput).companyName
    // An empty search answers with no suggestions and skips the lookup.
    if (!name) return { companyList: [] }
    return { companyList: companiesNamedLike(ctx.db, name, 10) }
  },

  saveCompany: (ctx) => {
    const user = requireUser(ctx)
    const db = ctx.db
    const a = read(ctx.args, saveInput)
    // The id must be in the dictionary, and the name saved with the company is taken from that
    // entry, not from the request.
    const industry = industryEntry(db, a.industryId)
    if (!industry) throw new ApiError(500, '请选择所属行业')
    const { qcType, address, profile, province, city, district, lat, lng } = a

    // Both refusals come before anything is written: one company per user, then one site per
    // company name. The second points the applicant to `joinCompany`.
    if (ownCompanyId(db, user.id) !== null) throw new ApiError(500, '您已开通或加入企业官网，不能再开通新的官网')
    if (companyByName(db, a.companyName)) throw new ApiError(500, '该公司已开通官网，请直接申请加入')

    // The company, its first member and that member's details are written together: if one step
    // throws, none of them stays, so no site is left without its manager as a member.
    // `transaction` returns a function, hence the call at the end, which hands back the new id.
    const companyId = db.transaction(() => {
      const id = insertCompany(db, {
        name: a.companyName,
        qcType,
        managerId: user.id,
        province,
        city,
        district,
        address,
        profile,
        industryId: industry.id,
        industryName: industry.name,
        lat,
        lng,
      })
      addMember(db, id, user.id, 1)
      setMemberData(db, id, user.id, memberData(a))
      return id
    })()
    return { companyId }
  },

  joinCompany: (ctx) => {
    const user = requireUser(ctx)
    const db = ctx.db
    const a = read(ctx.args, joinInput)
    // Fills in the account's number only when the form's is empty; it must run before `memberData`
    // builds the request.
    a.mobile ||= user.mobile
    const company = companyByName(db, a.companyName)
    if (!company) throw new ApiError(500, '该公司尚未开通官网')
    const own = ownCompanyId(db, user.id)
    // This test must precede the next one: `own` is not null here either, so in the other order a
    // member would be told they belong to a different company.
    if (own === company.id) throw new ApiError(500, '您已是该公司的成员')
    if (own !== null) throw new ApiError(500, '您已开通或加入其他企业官网')

    // One request per user and company: asking again renews the waiting (or refused) request.
    askToJoin(db, company.id, user.id, memberData(a))
    return new Reply({ companyId: company.id }, '已申请加入，等待管理员审核')
  },
}
