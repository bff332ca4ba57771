// The member page: admins and members of the company, search, paging, remark and removal.
import { reactive, ref } from 'vue'
import { onReachBottom, onShow, showModal, showToast } from '@/runtime'
import { deleteCompanyMember, fetchCompanyAdmins, fetchCompanyMembers, setMemberRemark } from '@/utils/request/api/company'
import { applyMemberPage, memberPageSize, withoutMember, type CompanyMember, type MemberListQuery, type PagedMembers } from './member-rules'
import type { useAdminGuard } from './use-admin-guard'

export const deleteConfirm = {
  title: '确定删除该成员吗？',
  content: '删除后，成员的所有信息将被清除，无法恢复。',
  cancelColor: '#717171',
  confirmColor: '#F46428',
} as const

export type MemberSection = 'admin' | 'member'

/**
 * State and actions of the member page. Nothing loads until the guard admits the member; openSheet
 * is called once a row has been chosen, and the sheet's choice comes back through
 * handleMemberAction.
 */
export function useMemberPage(guard: ReturnType<typeof useAdminGuard>, openSheet: () => void) {
  const admins = ref<CompanyMember[]>([])
  const members = ref<CompanyMember[]>([])
  const query = reactive<MemberListQuery>({ pageIndex: 1, pageSize: memberPageSize, key: '' })
  const hasMore = ref(false)
  // Stays true until a first load ends, which keeps onShow from loading a second time while the
  // page opens, or at all for a refused member.
  const loading = ref(true)
  const current = ref<CompanyMember | null>(null)
  const editor = reactive({ shown: false, text: '', showClear: false })
  // A reload starts a new generation; replies of an older one (a page still on its way) are dropped.
  let generation = 0
  let pageInFlight = false

  async function loadAdmins() {
    const asked = generation
    try {
      const reply = await fetchCompanyAdmins<CompanyMember[] | null>({ key: query.key })
      if (reply && asked === generation) admins.value = reply
    } catch {
      /* shown by the request layer */
    } finally {
      loading.value = false
    }
  }

  async function loadMembers() {
    // Taken before the request: if a search or reload raises generation meanwhile, the reply no
    // longer matches and cannot overwrite the newer list.
    const asked = generation
    const pageIndex = query.pageIndex
    pageInFlight = true
    try {
      const reply = await fetchCompanyMembers<PagedMembers | null>({ ...query })
      if (reply && asked === generation) {
        const next = applyMemberPage(members.value, reply, pageIndex)
        members.value = next.list
        hasMore.value = next.hasMore
      }
    } catch {
      // Gives the page number back after a failure. If page 3 fails, the index returns to 2 and
      // the next reach of the bottom asks for 3 again.
      if (asked === generation && pageIndex > 1) query.pageIndex = pageIndex - 1
    } finally {
      // An outdated load must not clear the flag while the newer one is running, or scrolling
      // could request a further page too early.
      if (asked === generation) pageInFlight = false
      loading.value = false
    }
  }

  function reloadMemberLists() {
    generation++
    pageInFlight = false
    query.pageIndex = 1
    void loadAdmins()
    void loadMembers()
  }

  guard.whenAdmitted(() => {
    void loadAdmins()
    void loadMembers()
  })
  onShow(() => {
    if (!loading.value) reloadMemberLists()
  })
  onReachBottom(() => {
    // One page at a time: a second request before the first reply would advance the index twice
    // and could append pages out of order.
    if (!hasMore.value || pageInFlight || !guard.admitted.value) return
    query.pageIndex += 1
    void loadMembers()
  })

  function search(text: string) {
    query.key = text
    reloadMemberLists()
  }

  function openMemberActions(record: CompanyMember, section: MemberSection) {
    if (record.IsOwner) {
      showToast({ title: '当前为本人，不能编辑', icon: 'none' })
      return
    }
    // Records the section the row was tapped in, overwriting the server's value; removeCurrent
    // reads it to choose the list to shorten.
    record.IsAdmin = section === 'admin'
    current.value = record
    openSheet()
  }

  function closeEditor() {
    editor.shown = false
    editor.text = ''
    editor.showClear = false
    current.value = null
  }

  async function removeCurrent() {
    const record = current.value
    if (!record) return
    const { confirm } = await showModal({ ...deleteConfirm })
    if (!confirm) return
    // The row to drop is fixed now: which record, and the section it was tapped in.
    const target = { id: record.Id, fromAdmins: record.IsAdmin }
    try {
      await deleteCompanyMember(target.id)
      showToast({ title: '删除成功', icon: 'none' })
      if (target.fromAdmins) admins.value = withoutMember(admins.value, target.id)
      else members.value = withoutMember(members.value, target.id)
    } catch {
      /* shown by the request layer; no row leaves */
    } finally {
      // Another row may have been opened during the request; its selection must survive.
      if (current.value === record) current.value = null
    }
  }

  // Index 0 edits the remark and index 1 removes the member, so the sheet's entries must keep this
  // order.
  function handleMemberAction(index: number) {
    if (index === 0 && current.value) {
      editor.text = current.value.Remark ?? ''
      editor.showClear = false
      editor.shown = true
    } else if (index === 1) void removeCurrent()
  }

  async function saveRemark() {
    const record = current.value
    if (!record) return
    try {
      await setMemberRemark({ id: record.Id, remark: editor.text })
      closeEditor()
      // Reloads both lists from page 1, because the saved remark is not written into the local
      // row.
      reloadMemberLists()
    } catch {
      /* the editor stays open with its text */
    }
  }

  return { admins, members, query, hasMore, loading, current, editor, search, openMemberActions, handleMemberAction, closeEditor, saveRemark, reloadMemberLists }
}
