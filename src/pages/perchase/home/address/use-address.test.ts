/*
 * Mounts the address state on a test page and runs its delivery-setting step against stubbed
 * replies. A good reply goes through the floor labels and the address check, then into refs and
 * storage. A failed one leaves the step before any of that. The last test follows the floor filter
 * from a tap in the modal to the query of the next request.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync } from '@/runtime'
import { ok } from '@/utils/request/testing'
import { useAddress } from './use-address'
import { useHomeTestServer, mountOnHome, offline } from '../home-test-support'

const api = useHomeTestServer()

/**
 * Id 0 with a blank Address is a custom slot. It shares floor 5 with entry 301, so three entries
 * give only two floor labels.
 */
const setting = {
  AddressList: [
    { Id: 301, Floor: 5, Address: '研发部' },
    { Id: 0, Floor: 5, Address: '' },
    { Id: 304, Floor: 8, Address: '市场部', Code: 'M8' },
  ],
  DeliveryAddress: '市场部',
  DeliveryAddressId: 304,
}

describe('delivery-setting step on the page', () => {
  it('a member\'s reply sets the top address, the floors and the stored choice, and ends the first-load hold', async () => {
    api.current.routes['/index/deliverysetting'] = () => ok(setting)
    const address = await mountOnHome(() => useAddress({ isTourist: () => false, touristCompanyId: () => null }))
    expect(address.firstLoadPending.value).toBe(true)
    await address.deliverySettingStep()
    expect(api.current.queries('/index/deliverysetting')).toEqual([{}])
    expect(address.topAddress.value).toBe('市场部')
    expect(address.shownList.value.map((e) => e.Id)).toEqual([304, 301, 0])
    expect(address.floorLabels.value).toEqual(['5层', '8层'])
    expect(address.firstLoadPending.value).toBe(false)
    expect(getStorageSync('floor-list')).toEqual(['5层', '8层'])
    expect(getStorageSync('custom-addr')).toBe(304)
  })

  // The catch returns before the address check, and only that check ends the hold.
  it('a failed request keeps the first-load hold', async () => {
    api.current.routes['/index/deliverysetting'] = offline
    const address = await mountOnHome(() => useAddress({ isTourist: () => false, touristCompanyId: () => null }))
    await address.deliverySettingStep()
    expect(address.firstLoadPending.value).toBe(true)
    expect(address.topAddress.value).toBe('')
  })

  it('a tourist sends the company and the floor filter', async () => {
    api.current.routes['/index/deliverysetting'] = () => ok(setting)
    const address = await mountOnHome(() => useAddress({ isTourist: () => true, touristCompanyId: () => 31 }), { tourist: true })
    await address.deliverySettingStep()
    // Index 1 is the label "8层", which the first reply supplied; stripped of "层" it becomes the
    // filter "8". Without that first step there are no labels and the tap is ignored.
    address.chooseFloor(1)
    expect(api.current.queries('/index/deliverysetting')).toEqual([
      { id: '31', floor: '' },
      { id: '31', floor: '8' },
    ])
  })
})
