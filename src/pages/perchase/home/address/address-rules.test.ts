/*
 * Runs the address rules on plain data, with no page or server involved. One list of four entries,
 * two of them on floor 5, goes through the floor labels and the address check. Each check is read
 * by its outcomes: the order of the list, whether the modal is due, and the setting that would be
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, customAddressText, floorLabelsOf } from './address-rules'
import type { AddressEntry } from '../types'

const e = (Id: number, Floor: number, Address: string, Code = ''): AddressEntry => ({ Id, Floor, Address, Code })
const list = [e(1, 5, 'A座501', 'C1'), e(2, 3, 'B座302'), e(3, 5, 'A座502'), e(4, 8, 'C座801')]

describe('address check', () => {
  it('floor labels keep the first of each floor in list order', () => {
    expect(floorLabelsOf(list)).toEqual(['5层', '3层', '8层'])
  })

  it('no last address: the top is empty, the modal is due and "send-setting" gets an empty address', () => {
    const r = addressCheck({ fullList: list, lastSendAddress: '', selectedId: null, topAddress: '' }, [])
    expect(r).toMatchObject({ topAddress: '', showModal: true, sendSetting: { address: '', floor: '', code: '' } })
    expect(r.shownList).toEqual(list)
  })

  // The selected id decides the order, not the address text: id 4 moves from last to first and 1,
  // 2, 3 keep their order. Id 1 already leads, so its list looks unchanged.
  it('a known last address goes first and fills floor and code', () => {
    const r = addressCheck({ fullList: list, lastSendAddress: 'A座501', selectedId: 1, topAddress: '' }, [])
    expect(r.showModal).toBe(false)
    expect(r.shownList?.map((x) => x.Id)).toEqual([1, 2, 3, 4])
    expect(r.sendSetting).toEqual({ address: 'A座501', floor: 5, code: 'C1' })
    const r2 = addressCheck({ fullList: list, lastSendAddress: 'C座801', selectedId: 4, topAddress: '' }, [])
    expect(r2.shownList?.map((x) => x.Id)).toEqual([4, 1, 2, 3])
    expect(r2.customAddr).toBe(4)
  })

  it('a last address id not in the list leaves the list as received and makes the modal due', () => {
    // Id 99 matches no entry, so nothing is moved to the front.
    const r = addressCheck({ fullList: list, lastSendAddress: '旧地址', selectedId: 99, topAddress: '旧地址' }, [])
    expect(r.showModal).toBe(true)
    expect(r.shownList).toEqual(list)
  })

  it('blank custom text is refused', () => {
    expect(customAddressText('   ')).toBeNull()
    expect(customAddressText(' 302室 ')).toBe('302室')
  })
})
