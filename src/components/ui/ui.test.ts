/*
 * Mounts five small UI components and pins what a parent or a screen reader gets from them: text,
 * roles and ARIA attributes, marker classes and emitted events. Each case mounts its own wrapper,
 * so no case depends on another. Tabs and stars are checked as whole arrays in drawing order, so a
 * wrong mark on any one of them fails the case.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import AppButton from './AppButton.vue'
import FormRow from './FormRow.vue'
import RatingStars from './RatingStars.vue'
import SearchBar from './SearchBar.vue'
import TabStrip from './TabStrip.vue'

describe('TabStrip', () => {
  const tabs = [{ name: '目录' }, { name: '详情' }, { name: '评价' }]
  // `selected` is a place counted from 0, not a tab's name. `tabClass`, `selectedClass` and
  // `tabTest` come from the parent, and the cases find and judge the tabs by those values.
  const mountTabs = (selected: number) =>
    mount(TabStrip<{ name: string }>, {
      props: { tabs, selected, tabClass: 'tab', selectedClass: 'tab--on', tabTest: 'tab' },
      slots: { default: ({ tab }: { tab: { name: string } }) => tab.name },
    })

  // Places -1 and 3 lie outside the three tabs: nothing is marked then, with no falling back to
  // the first tab.
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [-1, [false, false, false]],
    [3, [false, false, false]],
  ])('with tab %i selected, the tabs read selected %o', (selected, marked) => {
    const buttons = mountTabs(selected).findAll('[data-test="tab"]')
    expect(buttons.map((b) => b.text())).toEqual(['目录', '详情', '评价'])
    // Attributes read back as text, so the booleans become 'true' and 'false'. An unselected tab
    // must carry 'false'; leaving the attribute out would read undefined and fail.
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(marked.map(String))
    expect(buttons.map((b) => b.classes('tab--on'))).toEqual(marked)
  })

  it('a tap names the tab and its place', async () => {
    const wrapper = mountTabs(0)
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    // `emitted` holds one argument list per event: a single `select` with the tab object and its
    // place, 1 for the second tab.
    expect(wrapper.emitted('select')).toEqual([[tabs[1], 1]])
  })
})

describe('RatingStars', () => {
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('shown only, %i stars read as one picture with the first %i lit', (value, lit) => {
    const wrapper = mount(RatingStars, { props: { value } })
    expect(wrapper.attributes()).toMatchObject({ role: 'img', 'aria-label': `${value}星` })
    // With only `value` passed there is nothing to tap: the root itself is the picture and its
    // label speaks for all five stars.
    expect(wrapper.findAll('button')).toHaveLength(0)
    expect(wrapper.findAll('.rating__star').map((s) => s.classes('rating__star--lit'))).toEqual(lit)
  })

  it('as buttons, each says its star and whether it is lit, and a tap emits it', async () => {
    // A value of 2 lights stars 1 and 2. The lit mark is looked for under the class the host
    // passes as `litClass`.
    const wrapper = mount(RatingStars, { props: { value: 2, labelledby: 'score', litClass: 'host--lit' } })
    const stars = wrapper.findAll('button[data-test="star"]')
    expect(wrapper.attributes()).toMatchObject({ role: 'group', 'aria-labelledby': 'score' })
    expect(
      stars.map((s) => [s.attributes('aria-label'), s.attributes('aria-pressed'), s.classes('host--lit')]),
    ).toEqual([
      ['1星', 'true', true],
      ['2星', 'true', true],
      ['3星', 'false', false],
      ['4星', 'false', false],
      ['5星', 'false', false],
    ])
    await stars[3]!.trigger('click')
    // Stars count from 1, so the button at index 3 emits 4.
    expect(wrapper.emitted('rate')).toEqual([[4]])
  })
})

describe('SearchBar', () => {
  // The update listener plays the parent's half of `v-model`: without it the prop would stay empty
  // after typing. It may name `wrapper` inside its own initialiser because it runs only once
  // `mount` has returned.
  const mountBar = (button = '') => {
    const wrapper = mount(SearchBar, {
      props: {
        modelValue: '',
        'onUpdate:modelValue': (value: string) => void wrapper.setProps({ modelValue: value }),
        placeholder: '输入课程名称',
        button,
      },
    })
    return wrapper
  }

  it('sending the form searches what was typed and stays on the page', async () => {
    const wrapper = mountBar()
    const input = wrapper.get('input[type="search"]')
    expect(input.attributes()).toMatchObject({ placeholder: '输入课程名称', 'aria-label': '输入课程名称' })
    await input.setValue('数学')
    // `cancelable` is needed: on an event that can't be cancelled `preventDefault` has no effect,
    // and the check below would fail. Dispatching it by hand keeps the event at hand for reading.
    const submit = new Event('submit', { cancelable: true })
    wrapper.get('form').element.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    // One `search` event without arguments; the typed text reaches the parent through the model
    // instead.
    expect(wrapper.emitted('search')).toEqual([[]])
    expect(wrapper.props('modelValue')).toBe('数学')
  })

  it.each([
    ['', []],
    ['搜索', [['submit', '搜索']]],
  ])('with button text "%s" the buttons are %o', (button, buttons) => {
    const drawn = mountBar(button).findAll('form button')
    expect(drawn.map((b) => [b.attributes('type'), b.text()])).toEqual(buttons)
  })
})

describe('FormRow', () => {
  // `tagName` is upper case in an HTML document. The star is hidden from screen readers but is
  // still part of the text, hence '*姓名'.
  it.each([
    [{ label: '姓名', required: true }, 'LABEL', '*姓名', true],
    [{ label: '介绍', as: 'div' as const }, 'DIV', '介绍', false],
  ])('%o: a %s row whose label reads %s', (props, tag, text, star) => {
    const wrapper = mount(FormRow, { props, slots: { default: () => h('input') } })
    expect(wrapper.element.tagName).toBe(tag)
    expect(wrapper.get('.form-row__label').text()).toBe(text)
    expect(wrapper.find('.form-row__label i[aria-hidden="true"]').exists()).toBe(star)
  })

  // An HTML label belongs to one control, so a row of several is a `div`: `labelFor` draws a real
  // label aimed at one of them, `labelId` a plain span that others can refer to by id.
  it('a label for one control of several points at it; a named label can describe the controls', () => {
    const pointing = mount(FormRow, { props: { label: '地区', as: 'div', labelFor: 'region' } })
    expect(pointing.get('label.form-row__label').attributes('for')).toBe('region')
    const named = mount(FormRow, { props: { label: '营业期限', as: 'div', labelId: 'term-label' } })
    expect(named.get('span.form-row__label').attributes('id')).toBe('term-label')
  })
})

describe('AppButton', () => {
  // Without props the type must be 'button': a bare HTML button inside a form would submit it.
  it.each([
    [{}, 'button', 'app-button--primary'],
    [{ type: 'submit' as const, variant: 'plain' as const }, 'submit', 'app-button--plain'],
  ])('%o is a %s button drawn %s', (props, type, look) => {
    const wrapper = mount(AppButton, { props, slots: { default: () => '提交申请' } })
    expect(wrapper.attributes('type')).toBe(type)
    expect(wrapper.classes()).toContain(look)
    expect(wrapper.text()).toBe('提交申请')
  })
})
