// Vant draws a picker column as a <ul> of <li role="button"> options: the list semantics do not hold,
// so each column's <ul> is marked as layout only and its options read as the buttons they are.
import type { Directive } from 'vue'

function unlist(el: HTMLElement) {
  for (const ul of el.querySelectorAll('ul')) ul.setAttribute('role', 'presentation')
}

export const vPickerList: Directive<HTMLElement> = { mounted: unlist, updated: unlist }
