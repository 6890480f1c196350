import { ref } from 'vue'
import { usePageKit } from '@/composables/usePageKit'
import { pickerOneImg } from '@/services/util/upload'
import { quietly } from '@/platform/quietly'

/** The pictures a form uploads one at a time for `PictureTiles`, at most `max` of them. */
export function usePictureUploads(max: number) {
  const pics = ref<string[]>([])
  // the upload's indicator and failure belong to the page whose form this is
  const kit = usePageKit()

  function add() {
    // a failure: pickerOneImg has shown why
    quietly(
      'picture upload',
      () => pickerOneImg(kit),
      (url) => {
        if (pics.value.length < max) pics.value = [...pics.value, url]
      },
    )
  }

  const remove = (index: number) => (pics.value = pics.value.filter((_, i) => i !== index))

  return { pics, add, remove }
}
