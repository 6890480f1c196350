// @vitest-environment node
import { expect, it } from 'vitest'
import { useDemoServer } from '../testing'

/**
 * Reads the followed-lecturer list as two separate users of one demo server. One user then
 * unfollows a lecturer, and page 2 is read again for both, which shows that the list is kept per
 * user.
 */
const server = useDemoServer()

it('pages 17 followed lecturers by 15 and unfollows one for its user only', async () => {
  const me = await server.user()
  const other = await server.user()
  const list = (auth: Record<string, string>, page = 1) =>
    server.json<{ mer_id: number; label: string }[]>(
      `/wap/merchant/get_user_follow_list?page=${page}&limit=15`,
      {
        headers: auth,
      },
    )
  const firstPage = (await list(me.auth)).data
  expect(firstPage).toHaveLength(15)
  expect(firstPage.map((row) => row.label).slice(1, 3)).toEqual(['[]', '资深讲师'])
  expect((await list(me.auth, 2)).data).toHaveLength(2)
  const unfollow = await server.json(`/wap/merchant/user_follow?mer_id=${firstPage[0]!.mer_id}&is_follow=0`, {
    headers: me.auth,
  })
  expect(unfollow).toMatchObject({ code: 200 })
  // The removal leaves 16 rows, so page 2 shrinks from 2 to 1.
  expect((await list(me.auth, 2)).data).toHaveLength(1)
  expect((await list(other.auth, 2)).data).toHaveLength(2)
})
