/*
 * Feeds raw answers through the schema reader and `relatedLecturerCard`, then mounts the card with
 * the result, so reading and drawing are tested as one path.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import RelatedLecturer from './RelatedLecturer.vue'
import { LecturerAnswer } from '@/features/course/model/lecturer'
import { readAnswer } from '@/utils/schema'
import { relatedLecturerCard } from './lecturer'

const readRelatedLecturer = (data: unknown) => relatedLecturerCard(readAnswer(LecturerAnswer, data))

const fake = useFakePlatform()

describe('RelatedLecturer', () => {
  it('shows the heading, the lecturer and a tag per label, and its row opens the lecturer page', async () => {
    // The empty string and the number among the labels must not become tags: of four entries two
    // are drawn. The `!` holds because an id of 7 gives a card.
    const lecturer = readRelatedLecturer({
      id: 7,
      lecturer_name: '林老师',
      lecturer_head: '/h.webp',
      label: ['分析师', '', 3, '十年'],
    })!
    const wrapper = mount(RelatedLecturer, { props: { lecturer } })
    expect(wrapper.get('h2').text()).toBe('相关讲师')
    expect(wrapper.findAll('.related-lecturer__tag').map((t) => t.text())).toEqual(['分析师', '十年'])
    await wrapper.get('[data-test="lecturer"]').trigger('click')
    expect(fake.navigation.calls.map((c) => c.url)).toEqual(['/pages/merchant/teacher_detail?id=7'])
  })

  // The last case has a name but no id, so the row could open nothing and the card is null.
  it.each([null, undefined, [], 'text', { lecturer_name: '无编号' }])('reads no card from %j', (data) => {
    expect(readRelatedLecturer(data)).toBeNull()
  })
})
