import type { AtRule, Plugin } from 'postcss'

/** The kit's feedback controls: each is drawn on the kit's popup and shown through a function call. */
const FEEDBACK = /[\\/]vant[\\/]es[\\/](toast|dialog|action-sheet|notify|image-preview)[\\/]index\.css$/

/**
 * Gives the feedback controls' rules one more element of weight (`html .van-toast`).
 *
 * They restyle the popup they are drawn on with rules of the same weight, so they count on being
 * loaded after the popup's rules. Page chunks load lazily in whatever order the user walks, and a
 * chunk loaded later that carries the popup's rules would turn the toast's dark box white. With
 * the extra weight they win every tie, whatever loaded first; a rule the kit meant to weigh more
 * still does.
 */
export function raiseSelector(selector: string): string {
  return /^:(root|host)\b/.test(selector) ? selector : `html ${selector}`
}

export function kitFeedbackPlugin(): Plugin {
  return {
    postcssPlugin: 'lumacor-kit-feedback',
    Once(root) {
      if (!FEEDBACK.test(root.source?.input.file ?? '')) return
      root.walkRules((rule) => {
        const parent = rule.parent
        if (parent?.type === 'atrule' && /keyframes$/.test((parent as AtRule).name)) return
        rule.selectors = rule.selectors.map(raiseSelector)
      })
    },
  }
}
kitFeedbackPlugin.postcss = true
