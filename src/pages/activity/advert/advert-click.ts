// Counts one opening of an advert. The server learns whether this device has reported the advert
// before (the ids in "activityIds"); the id is added to the list only once the server took the
// click, so a failed report counts the next opening as new again.
import { getActivityIds, setActivityIds } from '@/utils/storage'
import { recordAdvertClick } from '@/utils/request/api/advertising'

const holds = (ids: ReadonlyArray<string | number>, id: number) => ids.some((x) => Number(x) === id)

export async function reportAdvertClick(id: number): Promise<void> {
  await recordAdvertClick(id, !holds(getActivityIds(), id))
  // read again: another report may have stored the list meanwhile
  const ids = getActivityIds()
  if (!holds(ids, id)) setActivityIds([...ids, id])
}
