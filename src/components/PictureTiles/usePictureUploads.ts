import { ref } from 'vue'
import { usePageKit } from '@/composables/usePageKit'
import { pickerOneImg } from '@/services/util/upload'

/** The pictures a form uploads one at a time for `PictureTiles`, at most `max` of them. */
export function usePictureUploads(max: number) {
  const pics = ref<string[]>([])
  // the upload's indicator and failure belong to the page whose form this is
  const kit = usePageKit()

  function add() {
    pickerOneImg(kit).then(
      (url) => {
        if (pics.value.length < max) pics.value = [...pics.value, url]
      },
      () => {
        // pickerOneImg has shown why
      },
    )
  }

  const remove = (index: number) => (pics.value = pics.value.filter((_, i) => i !== index))

  return { pics, add, remove }
}
