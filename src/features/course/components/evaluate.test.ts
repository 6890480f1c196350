/*
 * Mounts the evaluation list, the evaluation sheet and the rebate badge on a fake platform, then
 * reads back the DOM, the emitted events and what the fake recorded. Uploads are answered through
 * the shared `uploadReply`, which a test may replace before it taps. The sheet only emits picture
 * changes, so a small host component keeps the list and passes it back as a prop. The badge tests
 * write element rectangles into the fake system first, because the expected positions are worked
 * out from them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { FakeDevice } from '@/platform/device'
import { useFakePlatform } from '@/test/platform'
import { readSpecialReply } from '@/features/course/model/reply'
import EvaluateDialog from './EvaluateDialog.vue'
import RebateGuide from './RebateGuide.vue'
import EvaluateList from './EvaluateList.vue'
import { maskName, rateWord } from './evaluate'

const uploaded = () =>
  Promise.resolve({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: '/up/1.png' } }) })
/** What an upload answers in the current test: a success unless the test says otherwise. */
let uploadReply: () => Promise<{ statusCode: number; data: string }> = uploaded
/**
 * Building the platform also puts `uploadReply` back to the success answer, so a failure set by
 * one test is not carried into the next platform.
 */
const fake = useFakePlatform(() => {
  uploadReply = uploaded
  return {
    http: {
      request: () => Promise.reject(new Error('no request here')),
      // The arrow looks `uploadReply` up at each call. Passing the variable itself would fix the
      // success answer at build time, and the failure cases could not replace it.
      uploadFile: () => uploadReply(),
      downloadFile: () => Promise.reject(new Error('no download here')),
    },
  }
})

describe('EvaluateList', () => {
  // Length counts characters: "😀😎" is two characters but four UTF-16 units, so it stays unmasked,
  // while "😀小明😎" has four characters and keeps both end emoji whole.
  it.each([
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', 'a**c'],
    ['abcdefghi', 'a**i'],
    ['张三丰', '张**丰'],
    ['😀小明😎', '😀**😎'],
    ['😀😎', '😀😎'],
  ])('masks %s as %s', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  it('shows stars, the missing comment, pictures only when there are some, the reply, and previews at the tapped picture', async () => {
    // The second reply has its star as text and a `pics` that is no list; it must still light five
    // stars and draw no picture block.
    const replies = [
      {
        nickname: '张三丰',
        star: 3,
        comment: '',
        pics: ['/p1.png', '/p2.png'],
        merchant_reply_content: '谢谢',
        is_selected: 1,
      },
      { nickname: 'ab', star: '5', comment: '好课', pics: 'x' },
    ].map(readSpecialReply)
    const wrapper = mount(EvaluateList, { props: { evaluateList: replies } })
    const [first, second] = wrapper.findAll('[data-item]')
    expect(first!.findAll('.evaluate__star--lit')).toHaveLength(3)
    expect(first!.get('[data-test="comment"]').text()).toBe('此用户未填写评价内容')
    expect(first!.get('[data-test="reply"]').text()).toBe('官方回复：谢谢')
    expect(first!.text()).toContain('精选')
    expect(second!.find('[data-test="pics"]').exists()).toBe(false)
    expect(second!.find('[data-test="reply"]').exists()).toBe(false)
    expect(second!.findAll('.evaluate__star--lit')).toHaveLength(5)
    // The spy has to be in place before the tap. `current` counts from 0, so the second picture
    // gives 1.
    const preview = vi.spyOn(fake.canvas, 'previewImage')
    await first!.findAll('.evaluate__pic')[1]!.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/p1.png', '/p2.png'], current: 1 })
  })
})

describe('EvaluateDialog', () => {
  // 0 and 6 lie outside the word table, so they take the empty fallback.
  it.each([
    [1, '非常差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
    [0, ''],
    [6, ''],
  ])('rating %i reads "%s"', (rating, word) => {
    expect(rateWord(rating)).toBe(word)
  })

  it('lights the chosen stars and emits the star tapped', async () => {
    const wrapper = mount(EvaluateDialog, { props: { dialogShow: true, rateValue: 3 } })
    expect(wrapper.findAll('.evaluate-sheet__star--lit')).toHaveLength(3)
    expect(wrapper.get('[data-test="rate-word"]').text()).toBe('一般')
    // Index 3 is the fourth star, hence the emitted 4. `emitted` returns one argument list per
    // event, which is why the value is nested twice.
    await wrapper.findAll('[data-test="rate-star"]')[3]!.trigger('click')
    expect(wrapper.emitted('rate-change')).toEqual([[4]])
  })

  // a host that keeps the pictures, as the course pages do
  const Host = defineComponent(() => {
    // Four pictures to start with: two uploads reach the limit of 6.
    const images = ref(['/1.png', '/2.png', '/3.png', '/4.png'])
    // `images.value` is read inside the render function, so a push or splice draws the sheet again
    // with the changed list.
    return () =>
      h(EvaluateDialog, {
        dialogShow: true,
        imageList: images.value,
        'onImage-upload': (url: string) => images.value.push(url),
        'onImage-delete': (index: number) => images.value.splice(index, 1),
      })
  })

  it('uploads a png behind the indicator; the add tile goes at 6 pictures and returns after a delete', async () => {
    const wrapper = mount(Host)
    // Looked up anew at each use, because the tile leaves the DOM at 6 pictures and comes back
    // later; a kept wrapper would go stale.
    const add = () => wrapper.find('[data-test="picture-add"]')
    await add().trigger('click')
    // The tap handler picks and uploads asynchronously; without the flush the checks would run
    // before the picture arrives.
    await flushPromises()
    expect((fake.device as FakeDevice).calls.chooseImage).toEqual([
      { count: 1, extension: ['png', 'jpg', 'jpeg'] },
    ])
    // `loadings` keeps the indicators that were shown, `loading` the one showing now: together
    // they prove that it appeared and was taken away.
    expect(fake.ui.loadings).toEqual([{ title: '上传中', mask: true }])
    expect(fake.ui.loading).toBeUndefined()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(5)
    expect(add().exists()).toBe(true)
    await add().trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(6)
    expect(add().exists()).toBe(false)
    await wrapper.findAll('[data-test="picture-delete"]')[0]!.trigger('click')
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(5)
    expect(add().exists()).toBe(true)
  })

  // Both failures arrive with HTTP status 200, so the body decides: a refusal shows its own `msg`,
  // and a success code without a `url` falls back to the fixed text.
  it.each([
    ['a refusal', { code: 400, msg: '图片过大' }, '图片过大'],
    ['an answer without an address', { code: 200, data: {} }, '上传失败!'],
  ])('a failed upload (%s) toasts its text and emits nothing', async (_name, body, toast) => {
    uploadReply = () => Promise.resolve({ statusCode: 200, data: JSON.stringify(body) })
    const wrapper = mount(EvaluateDialog, { props: { dialogShow: true } })
    await wrapper.get('[data-test="picture-add"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('image-upload')).toBeUndefined()
    expect(fake.ui.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.ui.loading).toBeUndefined()
  })

  it('a cancelled pick shows no indicator and uploads nothing', async () => {
    ;(fake.device as FakeDevice).nextImages.push('cancel')
    const wrapper = mount(EvaluateDialog, { props: { dialogShow: true } })
    await wrapper.get('[data-test="picture-add"]').trigger('click')
    await flushPromises()
    // The history is empty, which is stricter than `loading` being undefined: the indicator never
    // appeared, so it may start only once a picture is chosen.
    expect(fake.ui.loadings).toEqual([])
    expect(wrapper.emitted('image-upload')).toBeUndefined()
  })

  it('emits the comment as typed, spaces kept, and limits it to 500 characters', async () => {
    const wrapper = mount(EvaluateDialog, { props: { dialogShow: true } })
    const input = wrapper.get('[data-test="comment-input"]')
    expect(input.attributes('maxlength')).toBe('500')
    await input.setValue('  很好的课  ')
    await wrapper.get('[data-test="evaluate-submit"]').trigger('click')
    expect(wrapper.emitted('evaluate-submit')).toEqual([['  很好的课  ']])
  })
})

describe('RebateGuide', () => {
  const touch = (y: number) => ({ touches: [{ clientY: y }] })

  it('shows the amount as given, starts at its lowest place and stays between its bounds under a drag', async () => {
    // a 812 px window, a 120 px badge under a 40 px icon that stands at the component's top
    fake.system.rects['.rebate-guide__badge'] = {
      left: 0,
      top: 40,
      right: 75,
      bottom: 160,
      width: 75,
      height: 120,
    }
    fake.system.rects['.rebate-guide__close'] = {
      left: 0,
      top: 0,
      right: 75,
      bottom: 40,
      width: 75,
      height: 40,
    }
    const wrapper = mount(RebateGuide, { props: { rebateMoney: '12.50' } })
    await flushPromises()
    expect(wrapper.get('[data-test="rebate-money"]').text()).toBe('¥12.50')
    const top = () => (wrapper.element as HTMLElement).style.top
    // `lowestTop` gives 812 - 120 - 40 + 0 = 652, the place where badge and icon together end at
    // the window's foot.
    expect(top()).toBe('652px')
    await wrapper.trigger('touchmove', touch(900))
    await flushPromises()
    expect(top()).toBe('652px')
    // The bounds are now max(0, 40 - 0) = 40 and 652, so 300 is taken as it is, while 900 before
    // it was cut to 652.
    await wrapper.trigger('touchmove', touch(300))
    await flushPromises()
    expect(top()).toBe('300px')
    // the icon now stands at 10: above the bound (40 - 10) the badge stops there
    fake.system.rects['.rebate-guide__close'] = {
      left: 0,
      top: 10,
      right: 75,
      bottom: 50,
      width: 75,
      height: 40,
    }
    // Passes only if the drag measures the icon again: with the position from mounting the bound
    // would still be 40, not 30.
    await wrapper.trigger('touchmove', touch(5))
    await flushPromises()
    expect(top()).toBe('30px')
    // with the icon far down, a finger above the window's top leaves the badge at the top, not outside
    fake.system.rects['.rebate-guide__close'] = {
      left: 0,
      top: 300,
      right: 75,
      bottom: 340,
      width: 75,
      height: 40,
    }
    // Here 40 - 300 = -260, which `dragTop` raises to 0. Without that the finger at -200 would
    // count as inside the bounds and the badge would leave the window.
    await wrapper.trigger('touchmove', touch(-200))
    await flushPromises()
    expect(top()).toBe('0px')
  })

  it('emits close and share', async () => {
    const wrapper = mount(RebateGuide, { props: { rebateMoney: 3 } })
    expect(wrapper.get('[data-test="rebate-money"]').text()).toBe('¥3')
    await wrapper.get('[data-test="rebate-close"]').trigger('click')
    await wrapper.get('[data-test="rebate-share"]').trigger('click')
    expect(wrapper.emitted('rebate-action')).toEqual([['close'], ['share']])
  })
})
