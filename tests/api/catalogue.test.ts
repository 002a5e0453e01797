/*
 * Pins the operation table to fixed numbers and order, and checks the rules that tie an
 * operation's verb, path, placement form and keys together.
 */
import { describe, it, expect } from 'vitest'
import { api } from '@/common/api'
import { catalogue, groupNames, operations } from '@/common/api/catalogue'

/**
 * Key order counts as well as the numbers, because Object.keys is compared as an array. Adding an
 * operation means raising its group's number here and the total of 211.
 */
const counts = {
  user: 12, about: 1, resume: 25, card: 22, qrcode: 2, company: 37, found: 1, news: 19, comments: 2, promotion: 3, video: 1, home: 9, mine: 5,
  notice: 7, employee: 3, billing: 6, saas: 3, information: 6, society: 12, meeting: 14, visitor: 4, town: 5, college: 5, read: 2, product: 4, newsLog: 1,
}

describe('operation table', () => {
  it('holds 211 operations in 26 groups, installed in the fixed order', () => {
    expect(Object.keys(api)).toEqual(Object.keys(counts))
    expect(groupNames).toEqual(Object.keys(counts))
    expect(Object.fromEntries(groupNames.map((g) => [g, catalogue[g].length]))).toEqual(counts)
    expect(operations()).toHaveLength(211)
    for (const g of groupNames) expect(Object.keys(api[g])).toHaveLength(counts[g])
  })

  it('names each operation once per group, and reaches 208 endpoints', () => {
    for (const g of groupNames) {
      const names = catalogue[g].map((r) => r[0])
      expect(new Set(names).size).toBe(names.length)
    }
    // The set is smaller than 211 because some operations share verb and path, as
    // company.subscribeCompany and company.subscribeCompanyShare do.
    const endpoints = new Set(operations().map((o) => `${o.verb} ${o.path}`))
    expect(endpoints.size).toBe(208)
  })

  it('keeps every path under /wxapp/, and only POSTs carry a body form', () => {
    for (const op of operations()) {
      expect(op.path).toMatch(/^\/wxapp\/[A-Za-z0-9/]+$/)
      // Comparing two booleans checks both directions: a GET with a body form fails, and so does
      // another verb with the query form.
      expect(op.verb === 'GET').toBe(op.form === 'query')
      expect(op.keys.length > 0).toBe(['ids', 'idBody', 'groupList'].includes(op.form))
    }
  })
})
