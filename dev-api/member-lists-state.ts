// The members' own restaurant lists beside the home area's favourites and blocks: notes, block
// reasons, the filter sort and the complaints received. Re-seeded
// lazily after every reset.
import { defineArea } from './store.ts'
import {
  DEFAULT_GROUP_ORDER,
  DEFAULT_OTHER_ORDER,
  DEFAULT_PERSONAL_ORDER,
  DEFAULT_SALE_ORDER,
  FIRST_NOTE_ID,
  SortGroups,
} from './seed/member-lists.ts'

export interface SavedNote {
  Id: number
  RestaurantId: number
  Notes: string
}

export interface FilterSort {
  groups: number[]
  /** Entry values by group type. */
  entries: Record<number, number[]>
}

export interface Complaint {
  memberId: number
  restaurantId: number
  type: number
  content: string
  contactInformation: string
  images: string[]
}

export interface MemberListsState {
  notes: Map<number, SavedNote[]>
  /** Block reasons by member, then restaurant. */
  reasons: Map<number, Map<number, string>>
  /** Only members who changed their sort have one; the others see the default. */
  sorts: Map<number, FilterSort>
  complaints: Complaint[]
  nextNoteId: number
}

export const memberLists = defineArea<MemberListsState>('member-lists', () => ({
  notes: new Map(),
  reasons: new Map(),
  sorts: new Map(),
  complaints: [],
  nextNoteId: FIRST_NOTE_ID,
}))

export function defaultSort(): FilterSort {
  return {
    groups: DEFAULT_GROUP_ORDER.slice(),
    entries: { [SortGroups.sale]: DEFAULT_SALE_ORDER.slice(), [SortGroups.personal]: DEFAULT_PERSONAL_ORDER.slice(), [SortGroups.other]: DEFAULT_OTHER_ORDER.slice() },
  }
}

export function sortOf(memberId: number | null): FilterSort {
  return (memberId != null && memberLists().sorts.get(memberId)) || defaultSort()
}

export const notesOf = (memberId: number | null): SavedNote[] => (memberId == null ? [] : (memberLists().notes.get(memberId) ?? []))
export const reasonOf = (memberId: number | null, restaurantId: number): string =>
  memberId == null ? '' : (memberLists().reasons.get(memberId)?.get(restaurantId) ?? '')
