import { defineComponent, type PropType, type VNode } from 'vue'

/**
 * One block of a long list's rows. Drawing a further block leaves the blocks already drawn alone (their
 * props are the same), so the cost of each step is the step's own rows.
 */
export const RowChunk = defineComponent({
  name: 'RowChunk',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    start: { type: Number, required: true },
    draw: {
      type: Function as PropType<(props: { row: unknown; index: number }) => VNode[] | undefined>,
      required: true,
    },
  },
  setup(props) {
    return () => props.rows.flatMap((row, i) => props.draw({ row, index: props.start + i }) ?? [])
  },
})
