import * as activityApi from '../../src/api/activityApi'
import { getActivitySign } from '../../src/api/activitySignInApi'
import { getSignInfoApi } from '../../src/api/accountApi'
import { getUserSignList, getUserSignListPaginiting, getUserSignPoster } from '../../src/api/authApi'
import * as specialApi from '../../src/api/specialApi'
import { held, heldAsUser, type Context } from './held'

/** The user's first ticket: every demo user starts with some. */
const ticketOf = ({ user }: Context) => `su${user!.userinfo.uid}0001`

/** The same, once the user's tickets have been given out (by looking at one). */
async function issuedTicket({ server, user }: Context) {
  await server.json(`/wap/activity/activitySignIn?order_id=${ticketOf({ server, user })}`, {
    headers: user!.auth,
  })
  return ticketOf({ server, user })
}

/** The user made staff of the demo, and the code of the user's first ticket, not yet written off. */
async function writeOffCode({ server, user }: Context) {
  await server.post('/wap/demo/staff', {}, user!.auth)
  const ticket = await server.json<{ code: string }>(
    `/wap/activity/activitySignIn?order_id=${ticketOf({ server, user })}`,
    { headers: user!.auth },
  )
  return ticket.data.code
}

/** One of the user's group-buy orders: every demo user starts with some. */
async function pinkOrder({ server, user }: Context) {
  const answer = await server.json<{ list: { id: number; order_id: string }[] }>(
    '/wap/my/get_order_list?page=1&limit=1&type=3',
    { headers: user!.auth },
  )
  return answer.data.list[0]!
}

/** A course of the demo with open groups. */
const PINK_COURSE = 216

export default [
  held('activities', activityApi.getActivityList, [{ page: 1, limit: 20 }]),
  heldAsUser('activity detail', activityApi.getActivityDetail, [{ id: 2 }]),
  heldAsUser('activity sign-up state', activityApi.getActivityType, [{ id: 2 }]),
  heldAsUser('sign-up form', activityApi.getActivityEventData, [{ id: 2 }]),
  heldAsUser('sign-up tiers', activityApi.getActivityEventPrice, [{ id: 2 }]),
  heldAsUser('sign-ups', activityApi.getActivitySignInList, [{ page: 1, limit: 20, navActive: 0 }]),
  heldAsUser('ticket', getActivitySign, (context): [string] => [ticketOf(context)]),
  heldAsUser('ticket state', activityApi.getOrderStatus, async (context): Promise<[string]> => [
    await issuedTicket(context),
  ]),
  heldAsUser('write-off code', activityApi.verifyOffCode, async (context): Promise<[string]> => [
    await writeOffCode(context),
  ]),
  heldAsUser('ticket to write off', activityApi.getWriteOffSignin, async (context): Promise<[string, 1]> => {
    await writeOffCode(context)
    return [ticketOf(context), 1]
  }),
  heldAsUser('check-in state', getSignInfoApi, []),
  heldAsUser('recent check-ins', getUserSignList, []),
  heldAsUser('check-ins', getUserSignListPaginiting, [1, 20]),
  heldAsUser('check-in card', getUserSignPoster, []),
  held('open groups', specialApi.getSpecialPinkList, [PINK_COURSE, 0]),
  held('group buyers', specialApi.getGroupList, [PINK_COURSE]),
  heldAsUser('group-buy background', specialApi.getGroupListInfo, []),
  heldAsUser('group-buy courses', specialApi.getGroupProjectList, [{ page: 1, limit: 10 }]),
  heldAsUser('group', specialApi.getSpecialPinkInfo, async (context): Promise<[string]> => [
    (await pinkOrder(context)).order_id,
  ]),
  heldAsUser('group order look-up', specialApi.SpecialPink, async (context): Promise<[number]> => [
    (await pinkOrder(context)).id,
  ]),
]
