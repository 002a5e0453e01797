/*
 * Tests the store's start values, its writes and what it keeps in localStorage under localData.
 * initialState builds the values from what is stored, commit changes the shared state and writes
 * the persisted fields through, and resetStore gives a fresh state before a test that commits.
 */
import { describe, it, expect } from 'vitest'
import { initialState, commit, resetStore, state } from '@/store'

/**
 * Gives null when nothing has been stored, so it never fails on a missing key.
 */
const stored = () => JSON.parse(localStorage.getItem('localData') || 'null')

describe('store', () => {
  it('starts with its start values when nothing is stored', () => {
    const s = initialState()
    expect(s).toMatchObject({
      app_name: 'Lumacor',
      app_version: '1.0.0',
      app_user: '',
      user_id: '',
      company_id: '',
      isManage: 0,
      is_profile_or_card: 0,
      companyId: '',
      qc_type: '1',
      companyName: '',
      customBarH: 0,
      customBarT: 0,
      addressInfo: null,
      location: {},
      showCompleteness: true,
    })
  })

  it.each([
    ['restores present values', { company_id: 7, isManage: 1, user_id: '3' }, { company_id: 7, isManage: 1, user_id: '3' }],
    ['empty and zero values give start values', { isManage: 0, user_id: '', companyId: 0 }, { isManage: 0, user_id: '', companyId: '' }],
    ['qc_type is not restored', { qc_type: 3 }, { qc_type: '1' }],
  ])('%s', (_n, saved, expected) => {
    localStorage.setItem('localData', JSON.stringify(saved))
    // Zero counts as missing: a stored companyId of 0 comes back as the start value ''.
    expect(initialState()).toMatchObject(expected)
  })

  it('treats unreadable localData as empty', () => {
    localStorage.setItem('localData', '{broken')
    expect(initialState().company_id).toBe('')
  })

  it('writes persisted fields through to localData in key order, others not', () => {
    resetStore()
    commit({ name: 'companyId', value: 12 })
    commit({ name: 'user_id', value: 5 })
    commit({ name: 'companyName', value: 'X' })
    commit({ name: 'showCompleteness', value: false })
    // companyId was committed before user_id, yet user_id comes first: the order is fixed by the
    // store, not by the writes. companyName and showCompleteness change only the state.
    expect(Object.keys(stored())).toEqual(['user_id', 'companyId'])
    expect(stored()).toEqual({ user_id: 5, companyId: 12 })
    expect(state.companyName).toBe('X')
  })

  it('takes only the names the store defines', () => {
    resetStore()
    // @ts-expect-error a field the store does not have
    commit({ name: 'companyid', value: 1 })
    // The misspelt name must not reach localData at run time either.
    expect(stored()).toBeFalsy()
    // @ts-expect-error dotted names reach into the user record only
    const typeOnly = () => commit({ name: 'companyId.x', value: 1 })
    // The function is never called; it exists so that the type checker sees the wrong name.
    expect(typeOnly).toBeTypeOf('function')
  })

  it('writes dotted names into nested members and stores the whole record', () => {
    resetStore()
    commit({ name: 'app_user', value: { id: 1, realName: 'A' } })
    commit({ name: 'app_user.realName', value: 'B' })
    expect(state.app_user).toEqual({ id: 1, realName: 'B' })
    // A write to one member stores the whole record again, with its id.
    expect(stored().app_user).toEqual({ id: 1, realName: 'B' })
  })

  it('creates the path when a dotted write meets a start value', () => {
    resetStore()
    // app_user starts as an empty string, which cannot hold members, so the write has to put
    // objects in its place along the path.
    expect(() => commit({ name: 'app_user.card.name', value: 'C' })).not.toThrow()
    expect(state.app_user).toEqual({ card: { name: 'C' } })
    expect(stored().app_user).toEqual({ card: { name: 'C' } })
  })

  it('qc_type is written to localData but read back as "1"', () => {
    resetStore()
    commit({ name: 'qc_type', value: 3 })
    // The number is stored as given, but the state starts again with the text '1'.
    expect(stored().qc_type).toBe(3)
    resetStore()
    expect(state.qc_type).toBe('1')
  })
})
