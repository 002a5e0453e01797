// The twin work and project editors: their captions, fields, requests and checks.
import { api } from '@/common/api'
import contentIcon from '@/static/resume/content.webp'
import dutyIcon from '@/static/resume/duty.webp'
import resultsIcon from '@/static/resume/results.webp'

export type EntryKind = 'works' | 'project'

/**
 * Both kinds share these neutral names: `first` and `second` are the company and post of a work
 * entry, or the name and role of a project. An empty string means not filled in.
 */
export interface EntryValues {
  first: string
  second: string
  content: string
  start: string
  end: string
}

export interface EntryTable {
  first: { label: string; placeholder: string; max: number }
  second: { label: string; placeholder: string; max: number }
  period: string
  start: string
  end: string
  description: string
  headings: Array<{ name: string; icon: string }>
  /**
   * Property names of the record, matched by position to the members of `EntryValues`, so the
   * order matters: for works, `first` pairs with `companyName` and `start` with `entryTime`.
   */
  fields: [first: string, second: string, content: string, start: string, end: string]
  load: (idx: string) => Promise<any>
  /**
   * Both tables hand the body on unchanged, so nothing here turns `first` or `start` into the
   * names in `fields`.
   */
  save: (body: Record<string, unknown>) => Promise<any>
  remove: (idx: string) => Promise<any>
  question: string
  /** The checks in their order, as [what is empty, message]. */
  checks: (v: EntryValues) => Array<[unknown, string]>
}

/**
 * Folds two dates into one value so that a single check covers both: start "2020-01" with end ""
 * gives "", and "set" is merely a non-empty marker.
 */
const periodValue = (v: EntryValues) => (v.start === '' || v.end === '' ? '' : 'set')

export const entryTables: Record<EntryKind, EntryTable> = {
  works: {
    first: { label: '公司', placeholder: '请输入公司名称', max: 100 },
    second: { label: '职位名称', placeholder: '请输入职位名称', max: 50 },
    period: '在职时间',
    start: '入职时间',
    end: '离职时间',
    description: '工作描述',
    headings: [
      { name: '工作内容', icon: contentIcon },
      { name: '工作职责', icon: dutyIcon },
      { name: '工作成果', icon: resultsIcon },
    ],
    fields: ['companyName', 'post', 'workContent', 'entryTime', 'separationTime'],
    // The id travels as `workId` here but as `id` in the delete request; projects differ likewise.
    load: (idx) => api.resume.getWork({ workId: idx }),
    save: (body) => api.resume.saveWork(body),
    remove: (idx) => api.resume.deleteWork({ id: idx }),
    question: '确认删除该工作经历吗？',
    checks: (v) => [
      [v.first, '公司名称不能为空'],
      [v.second, '职位不能为空'],
      [v.content, '工作描述不能为空'],
      [periodValue(v), '在职时间不能为空'],
    ],
  },
  project: {
    first: { label: '项目名称', placeholder: '请输入项目名称', max: 100 },
    second: { label: '担任角色', placeholder: '请输入担任角色', max: 50 },
    period: '项目时间',
    start: '开始时间',
    end: '结束时间',
    description: '项目描述',
    headings: [
      { name: '项目介绍', icon: dutyIcon },
      { name: '项目成果', icon: resultsIcon },
    ],
    fields: ['projectName', 'role', 'projectContent', 'startTime', 'endTime'],
    load: (idx) => api.resume.getProject({ projectId: idx }),
    save: (body) => api.resume.saveProject(body),
    remove: (idx) => api.resume.deleteProject({ id: idx }),
    question: '确认删除该项目经历吗？',
    // The period precedes the content here, while works check the content first, so sharing one
    // list would change the order.
    checks: (v) => [
      [v.first, '项目名称不能为空'],
      [v.second, '项目角色不能为空'],
      [periodValue(v), '项目时间不能为空'],
      [v.content, '项目描述不能为空'],
    ],
  },
}

/** The description after a "我要写" heading: alone in an empty one, else on a line of its own at the end. */
export function withHeading(description: string, name: string): string {
  // The heading ends with a new line indented by four spaces: "abc" becomes "abc", then the
  // bracketed name, then the indent.
  const heading = `【${name}】\n    `
  return description === '' ? heading : `${description}\n${heading}`
}
