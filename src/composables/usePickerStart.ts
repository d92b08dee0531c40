// Where a picker's wheels stand when it opens: on the last confirmed choice, or on `first` before any.
// Turning the wheels and then cancelling (or tapping beside the picker) is forgotten at the next opening.
import { ref } from 'vue'

export function usePickerStart(first: string[]) {
  let confirmed = [...first]
  const wheels = ref([...first])
  return {
    /** The picker's v-model. */
    wheels,
    /** Call as the picker opens. */
    open(): void {
      wheels.value = [...confirmed]
    },
    /** The values "确认" gave. */
    confirm(values: string[]): void {
      confirmed = [...values]
    },
  }
}
