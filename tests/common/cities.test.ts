import { describe, it, expect } from 'vitest'
import { areaList } from '@vant/area-data'
import { cityNames } from '@/common/format/cities'

describe('city list of the logo letter', () => {
  it('is the region data\'s city list, in order and without repeats', () => {
    expect(cityNames.split(',')).toEqual([...new Set(Object.values(areaList.city_list))])
  })
})
