/*
 * Runs the PostCSS plugin over one fixed style sheet under different source paths and compares the
 * printed text. Only the path varies, so any difference in output comes from where the sheet was
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { kitFeedbackPlugin } from '../../scripts/kit-feedback-css'

const css = ':root,:host{--van-toast-background:rgba(0,0,0,.7)}.van-toast,.van-toast--text{color:#fff}.van-toast--unclickable *{pointer-events:none}'
const run = (from: string) => postcss([kitFeedbackPlugin()]).process(css, { from }).css

describe('the feedback controls outweigh the popup they are drawn on', () => {
  it.each(['toast', 'dialog', 'action-sheet', 'notify', 'image-preview'])('raises every rule of %s but its variables', (name) => {
    // The html prefix lifts .van-toast from specificity (0,1,0) to (0,1,1), which beats another
    // single-class rule whatever the load order.
    expect(run(`/app/node_modules/vant/es/${name}/index.css`)).toBe(
      ':root,:host{--van-toast-background:rgba(0,0,0,.7)}html .van-toast,html .van-toast--text{color:#fff}html .van-toast--unclickable *{pointer-events:none}',
    )
  })

  it.each(['/app/node_modules/vant/es/popup/index.css', '/app/src/theme.css'])('leaves %s as it stands', (from) => {
    expect(run(from)).toBe(css)
  })
})
