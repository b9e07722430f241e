// An icon-font icon is a private-use glyph drawn by CSS: read out, it is noise in the name of the
// control or text beside it. Every Vant icon is hidden from readers unless it is given a role or a
// name of its own (a close cross with role="button").
import { cloneVNode, type SetupContext, type VNode } from 'vue'
import { Icon } from 'vant'

const setup = Icon.setup as (p: unknown, ctx: SetupContext) => () => VNode
Icon.setup = ((p: unknown, ctx: SetupContext) => {
  const render = setup(p, ctx)
  return () => {
    const a = ctx.attrs
    const named = a.role != null || a['aria-label'] != null || a['aria-hidden'] != null
    return named ? render() : cloneVNode(render(), { 'aria-hidden': 'true' })
  }
}) as typeof Icon.setup
