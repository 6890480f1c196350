// The personal-centre tab: the base data, the server's service menu, the lecturer record sent with it
// and the question-bank tiles.
import type { UserInfo } from './account'
import type { Id } from '@/types/common'
import { idOf, isRecord, listOf, numberOf, recordOf, text, type Wire } from '@/utils/read'

export interface UserBaseData {
  /** Null when the answer carries no user record. */
  userInfo: UserInfo | null
  site_name: string
  store_switch: number
  /** The end of the membership, a display text. */
  overdue_time: string
  isyue: unknown
  phone: unknown
  isWechat: unknown
  is_official_account_switch: unknown
  d_im: unknown
}

export function readUserBaseData(data: unknown): UserBaseData | null {
  const record = recordOf(data)
  if (!record) return null
  const user = record.userInfo
  return {
    userInfo:
      isRecord(user) && text(user.uid) !== '' ? ({ ...user, uid: numberOf(user.uid) } as UserInfo) : null,
    site_name: text(record.site_name),
    store_switch: numberOf(record.store_switch),
    overdue_time: text(record.overdue_time),
    isyue: record.isyue,
    phone: record.phone,
    isWechat: record.isWechat,
    is_official_account_switch: record.is_official_account_switch,
    d_im: record.d_im,
  }
}

export interface CenterMenuItem {
  id: Id
  title: string
  icon: string
  link: string
  /** Kept as sent: only the number 12 marks the staff workbench. */
  type: unknown
}

export function readCenterMenuItem(entry: Wire): CenterMenuItem {
  return {
    id: idOf(entry.id),
    title: text(entry.title),
    icon: text(entry.icon),
    link: text(entry.link),
    type: entry.type,
  }
}

/** The lecturer record sent with the menu. */
export interface TeacherInfo {
  /** 0 locked, 1 active; anything else as sent. */
  status: unknown
  /** 0 a lecturer, otherwise an institution. */
  the_type_status: number
  lecturer_id: Id
}

export function readTeacherInfo(data: unknown): TeacherInfo | null {
  const record = recordOf(data)
  if (!record) return null
  return {
    status: record.status,
    the_type_status: numberOf(record.the_type_status),
    lecturer_id: idOf(record.lecturer_id),
  }
}

export interface CenterMenu {
  menuList: CenterMenuItem[]
  teacherInfo: TeacherInfo | null
}

export function readCenterMenu(data: unknown): CenterMenu | null {
  const record = recordOf(data)
  if (!record) return null
  return {
    menuList: listOf(record.menuList, readCenterMenuItem),
    teacherInfo: readTeacherInfo(record.teacherInfo),
  }
}

export interface QuestionTile {
  id: Id
  icon: string
  title: string
  explain: string
  url: string
}

export function readQuestionTile(entry: Wire): QuestionTile {
  return {
    id: idOf(entry.id),
    icon: text(entry.icon),
    title: text(entry.title),
    explain: text(entry.explain),
    url: text(entry.url),
  }
}
