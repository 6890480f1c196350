/*
 * Lists the rows of the promotion pages, the lecturer and institution pages and the partner
 * applications. Most arguments are fixed ids and pages; the application rows first put the user
 * into a state, and the group-buy poster first looks up an open group. Rows that show a partner's
 * own data are sent as a user whose record carries that partner's mer_id, and the others as an
 * ordinary demo user.
 */
import * as authApi from '../../src/api/authApi'
import * as institutionApi from '../../src/api/institutionApi'
import * as merchantApi from '../../src/api/merchantApi'
import { getSpecialPosterInfo } from '../../src/api/specialApi'
import type { PartnerListQuery } from '../../src/api/partner'
import * as spreadApi from '../../src/api/spreadApi'
import { held, heldAsUser, type Context } from './held'

/** The lecturer whose every tab but "活动" is filled, and an institution. */
const LECTURER = 11
/**
 * Serves both as the id of the profile row and as the mer_id of the other institution rows.
 */
const INSTITUTION = 31
/** A partner sees its own figures, information and income. */
const OWNER = { mer_id: LECTURER }
/**
 * Passed as the last argument of heldAsUser, so the fresh user's record holds mer_id 31, the same
 * number the figures and back-office rows ask for. The income row names no partner in its
 * arguments, so there the user's record is what tells whose income is meant.
 */
const INSTITUTION_OWNER = { mer_id: INSTITUTION }

/** Puts the user's application into a state (here under review), with the stored application. */
async function applied({ server, user }: Context): Promise<[]> {
  // Has to be done before the row is sent, since the row reads what this request stores for the
  // same user. The status is sent as the text '0'.
  await server.post('/wap/demo/merchant_status', { status: '0' }, user!.auth)
  // The rows that use this take no arguments; the function is there for its effect on the user,
  // and the empty tuple fits their parameter list.
  return []
}

/** An open group of another user on course 216, the one the poster is drawn for. */
async function openGroup({ server, user }: Context): Promise<[number, number, number]> {
  // The group's id is not fixed in the table but read from the course's list of open groups at the
  // time of the call.
  const { data } = await server.json<{ id: number }[]>('/wap/Special/pinkIngLists?id=216', {
    headers: user!.auth,
  })
  // Takes the first group listed and pairs it with the course the list was asked for, so the 216
  // here and the one in the request must change together. With no open group, data[0] is undefined
  // and reading its id throws.
  return [data[0]!.id, 216, 0]
}

/**
 * Builds the argument tuple shared by the tab rows, always the first page of 16. list(11, 1) gives
 * [{ mer_id: 11, page: 1, limit: 16, type: 1 }]; without a second argument type is the empty text,
 * which the course, material, activity and goods rows send.
 */
const list = (mer_id: number, type: '' | 1 | 2 = ''): [PartnerListQuery] => [
  { mer_id, page: 1, limit: 16, type },
]

/**
 * The activities row asks for lecturer 12, because lecturer 11 has that tab empty. getRebateAmount
 * stands here twice, with an empty second argument for course 216 and with 2 for product 301. The
 * practice and exam rows are the ones that give list a type, 1 for the lecturer and 2 for the
 * institution.
 */
export default [
  // promotion
  heldAsUser('promoter centre', spreadApi.getSpreadData, []),
  heldAsUser('commission totals', spreadApi.getCommissionData, []),
  heldAsUser('commission records', spreadApi.getSpreadCommissionList, [{ page: 1, limit: 16, type: 0 }]),
  heldAsUser('promoter counts', spreadApi.getMyPromoter, []),
  heldAsUser('promoted users', spreadApi.getSpreadList, [
    { special_order: '', now_money_order: 'desc', page: 1, limit: 16, search: '' },
  ]),
  heldAsUser('promotion grades', spreadApi.getSpreadGradeList, []),
  heldAsUser('promotable courses', spreadApi.getSpecialSpread, [{ grade_id: 0, page: 1, limit: 10 }]),
  heldAsUser('course poster', spreadApi.getPosterSpecial, [3]),
  heldAsUser('invitation poster', spreadApi.getPosterSpread, []),
  heldAsUser('withdrawal form', spreadApi.getWithDrawData, [{ mer_id: 0, type: 0 }]),
  heldAsUser('withdrawal records', spreadApi.getWithdrawalList, [{ page: 1, limit: 16 }]),
  held('course commission', authApi.getRebateAmount, [216, '']),
  held('goods commission', authApi.getRebateAmount, [301, 2]),
  heldAsUser('group-buy poster', getSpecialPosterInfo, openGroup),
  // lecturer and institution pages
  heldAsUser('lecturer profile', merchantApi.getTeacherDetail, [{ id: LECTURER }]),
  heldAsUser('lecturer follow state', merchantApi.getIsFollow, [{ mer_id: LECTURER }]),
  heldAsUser('lecturer courses', merchantApi.getLecturerSpecialList, list(LECTURER)),
  heldAsUser('lecturer materials', merchantApi.getLecturerDownloadList, list(LECTURER)),
  heldAsUser('lecturer activities', merchantApi.getLecturerEventList, list(12)),
  heldAsUser('lecturer goods', merchantApi.getLecturerStoreList, list(LECTURER)),
  heldAsUser('lecturer practices', merchantApi.getProblemList, list(LECTURER, 1)),
  heldAsUser('lecturer figures', merchantApi.getLecturerIncome, [{ mer_id: LECTURER }], OWNER),
  heldAsUser(
    'lecturer income',
    merchantApi.getFlowingWaterList,
    [{ category: 'now_money', is_extract: 0, page: 1, limit: 10 }],
    OWNER,
  ),
  heldAsUser('lecturer back office', merchantApi.getMerchantInfo, [LECTURER], OWNER),
  heldAsUser('lecturer list', merchantApi.lecturerlist, [{ search: '', page: 1, limit: 10 }]),
  heldAsUser('institution profile', institutionApi.getInstitutionDetail, [{ id: INSTITUTION }]),
  heldAsUser('institution follow state', institutionApi.getIsFollow, [{ mer_id: INSTITUTION }]),
  heldAsUser('institution courses', institutionApi.getLecturerSpecialList, list(INSTITUTION)),
  heldAsUser('institution materials', institutionApi.getLecturerDownloadList, list(INSTITUTION)),
  heldAsUser('institution activities', institutionApi.getLecturerEventList, list(INSTITUTION)),
  heldAsUser('institution goods', institutionApi.getLecturerStoreList, list(INSTITUTION)),
  heldAsUser('institution exams', institutionApi.getProblemList, list(INSTITUTION, 2)),
  heldAsUser(
    'institution figures',
    institutionApi.getLecturerIncome,
    [{ mer_id: INSTITUTION }],
    INSTITUTION_OWNER,
  ),
  heldAsUser(
    'institution income',
    institutionApi.getFlowingInstitutionList,
    [{ category: 'now_money', is_extract: 1, page: 1, limit: 10 }],
    INSTITUTION_OWNER,
  ),
  heldAsUser('institution back office', institutionApi.getInstitutionInfo, [INSTITUTION], INSTITUTION_OWNER),
  // applications
  heldAsUser('application status', merchantApi.getMerchantApplyStatus, applied),
  heldAsUser('lecturer agreement', merchantApi.getMerchantProtocolInfo, [{ type: 1 }]),
  heldAsUser('stored application', merchantApi.getApplyData, applied),
  heldAsUser('real-name check', merchantApi.getVerify, []),
  heldAsUser('education fields', merchantApi.getInstitution, []),
  heldAsUser('qualification fields', merchantApi.getInstitutionDetails, [{ id: 1 }]),
]
