/*
 * Checks how a district id turns into names and an address line. Two small trees hold the same
 * region, one with numeric ids and one with text ids, and the lookup climbs from district to city
 * to province through the group keys.
 */
import { describe, expect, it } from 'vitest'
import type { RegionTree } from '@/utils/location'
import { addressLine, resolveRegionNames, withSuffix } from './region-names'

const item = (id: number | string, name: string) => ({ id, name, lng: 0, lat: 0 }) as never

/**
 * County group 999 has no city with that id, so the climb from 999001 stops after the district.
 */
const numericTree: RegionTree = {
  provinces: [item(330000, '浙江省'), item(440000, '广东')],
  citys: { '330000': [item(330100, '杭州市')], '440000': [item(440100, '广州')] },
  county: { '330100': [item(330108, '滨江区')], '440100': [item(440106, '天河区')], '999': [item(999001, '孤岛区')] },
}
const textTree: RegionTree = {
  provinces: [item('330000', '浙江省')],
  citys: { '330000': [item('330100', '杭州市')] },
  county: { '330100': [item('330108', '滨江区')] },
}

describe('region names', () => {
  it.each([
    ['杭州', '市', '杭州市'],
    ['杭州市', '市', '杭州市'],
    ['浙江省', '省', '浙江省'],
    ['广东', '省', '广东省'],
  ])('%s with %s reads %s', (name, suffix, text) => {
    expect(withSuffix(name, suffix)).toBe(text)
  })

  it('names already ending with their suffix do not get it twice; bare names get it', () => {
    expect(resolveRegionNames(numericTree, 330108)).toEqual({ province: '浙江省', city: '杭州市', district: '滨江区' })
    expect(resolveRegionNames(numericTree, '440106')).toEqual({ province: '广东省', city: '广州市', district: '天河区' })
  })

  it('a tree of numeric ids and one of text ids give the same names', () => {
    expect(resolveRegionNames(textTree, 330108)).toEqual(resolveRegionNames(numericTree, 330108))
  })

  // 330100 and 330000 are in the tree, but as a city and a province; only the county groups are
  // searched for the given id.
  it.each([330100, 330000, 123, null, ''])('%j is no district: no names, no line', (id) => {
    const names = resolveRegionNames(numericTree, id)
    expect(names).toEqual({ province: '', city: '', district: '' })
    expect(addressLine(names, '某路 1 号')).toBeNull()
  })

  it('a district found without its city shows the district and the street after two blanks', () => {
    const names = resolveRegionNames(numericTree, 999001)
    // Empty province and city still leave their separating blanks, hence the two at the start.
    expect(addressLine(names, '某路 1 号')).toBe('  孤岛区 某路 1 号')
  })
})
