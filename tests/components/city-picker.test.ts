/*
 * Mounts the city picker, opens it by tapping and checks both directions of its name mapping: the
 * region names given as a prop become the area code preselected in Vant's Area, and the confirmed
 * options go out as objects with a name.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Area } from 'vant'
import CityPicker from '@/components/city-picker.vue'

describe('city-picker', () => {
  it('preselects the default region and reports the three chosen names', async () => {
    const w = mount(CityPicker, {
      props: { defaultRegion: ['四川省', '成都市', '武侯区'] },
      slots: { default: '<span class="field">选择地区</span>' },
      attachTo: document.body,
    })
    await w.find('.city-picker').trigger('click')
    await flushPromises()
    const area = w.findComponent(Area)
    expect(area.props('modelValue')).toBe('510107')
    // The confirm event is emitted by hand, so the result does not depend on the preselected
    // region.
    area.vm.$emit('confirm', { selectedOptions: [{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }] })
    expect(w.emitted('getRegion')![0][0]).toEqual([{ name: '广东省' }, { name: '深圳市' }, { name: '南山区' }])
    w.unmount()
  })

  it('preselects as far as the names match', async () => {
    const w = mount(CityPicker, { props: { defaultRegion: ['四川省', '不存在市', ''] }, attachTo: document.body })
    await w.find('.city-picker').trigger('click')
    await flushPromises()
    // The province matches but the city does not, so the selection stops at the province code
    // instead of being dropped.
    expect(w.findComponent(Area).props('modelValue')).toBe('510000')
    w.unmount()
  })
})
